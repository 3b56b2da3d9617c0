/*
 * Draws the pictures of the verification pages as inline SVG, coloured through classes of the
 * stylesheet. The two status pictures share one card drawing and differ only in the badge laid
 * over its corner, while the card background and the face picture have drawings of their own.
 * Nothing here holds state: the caller gives a size, and the fixed viewBox scales the drawing to
 * it. The svg elements are hidden from screen readers, so the page around them has to say the
 * status in text.
 */
import './verify_pictures.css';

/**
 * The size on the page, not the coordinate system: shapes are placed in viewBox units, so a new
 * size needs no change to them.
 */
interface SizeProps {
  width: number;
  height: number;
}

/** An identity card on a soft backdrop, with `badge` in the lower right corner. */
function CardPicture({ width, height, badge }: SizeProps & { badge: 'clock' | 'cross' }) {
  // Later shapes paint over earlier ones, so the badge circle has to follow the card and the mark
  // has to follow the circle. Both marks are placed around the badge centre (128, 92): the cross
  // runs from (121, 85) to (135, 99) and from (135, 85) to (121, 99), and the clock hands go from
  // (128, 81) down to (128, 93), then out to (136, 98).
  return (
    <svg width={width} height={height} viewBox="0 0 171 136" aria-hidden="true">
      <ellipse className="verify-picture__shadow" cx="85.5" cy="122" rx="70" ry="10" />
      <rect
        className="verify-picture__card"
        x="30"
        y="22"
        width="104"
        height="72"
        rx="8"
        strokeWidth="2"
      />
      <rect className="verify-picture__card-top" x="30" y="22" width="104" height="16" rx="8" />
      <circle className="verify-picture__portrait" cx="56" cy="62" r="11" />
      <path className="verify-picture__portrait" d="M42 86c3-9 9-13 14-13s11 4 14 13" />
      <rect className="verify-picture__text-line" x="78" y="52" width="44" height="5" rx="2.5" />
      <rect className="verify-picture__text-line" x="78" y="64" width="36" height="5" rx="2.5" />
      <rect className="verify-picture__text-line" x="78" y="76" width="28" height="5" rx="2.5" />
      <circle className={`verify-picture__badge--${badge}`} cx="128" cy="92" r="19" />
      {badge === 'clock' ? (
        <path
          className="verify-picture__mark"
          d="M128 81v12l8 5"
          fill="none"
          strokeWidth="3"
          strokeLinecap="round"
        />
      ) : (
        <path
          className="verify-picture__mark"
          d="M121 85l14 14M135 85l-14 14"
          strokeWidth="3"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/** The picture of a verification under review. */
export function UnderReviewPicture(props: SizeProps) {
  return <CardPicture {...props} badge="clock" />;
}

/** The picture of a refused verification. */
export function AuthenticationFailedPicture(props: SizeProps) {
  return <CardPicture {...props} badge="cross" />;
}

/** The background of the verified-identity card. */
export function AuthenticationInformationBackground({ width, height }: SizeProps) {
  // With preserveAspectRatio "none" the drawing fills the whole box, stretched if need be: at 702
  // by 164 shapes get twice as wide but no taller. The rect finds its gradient by id, and ids
  // count for the whole document, so no other element on the page may use "verified-card".
  return (
    <svg
      className="verify-picture__background"
      width={width}
      height={height}
      viewBox="0 0 351 164"
      preserveAspectRatio="none"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="verified-card" x1="0" y1="0" x2="1" y2="1">
          <stop className="verify-picture__gradient-start" offset="0" />
          <stop className="verify-picture__gradient-end" offset="1" />
        </linearGradient>
      </defs>
      <rect width="351" height="164" rx="8" fill="url(#verified-card)" />
      <circle className="verify-picture__glow" cx="320" cy="20" r="70" opacity="0.1" />
      <circle className="verify-picture__glow" cx="300" cy="150" r="46" opacity="0.08" />
      <path
        className="verify-picture__mark"
        d="M262 96l14 14 28-30"
        fill="none"
        strokeWidth="6"
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity="0.35"
      />
    </svg>
  );
}

/** A face in a scanning frame, with a line that sweeps over it. */
export function FacialRecognitionPicture({ size }: { size: number }) {
  // The sweep line moves by SVG animation, without a React render: y goes from 30 to 88 and back
  // in 2.4 seconds, 1.2 each way, which covers the face outline from 33 to 83.
  return (
    <svg width={size} height={size} viewBox="0 0 121 121" aria-hidden="true">
      <circle className="verify-picture__face-ground" cx="60.5" cy="60.5" r="56" />
      <path
        className="verify-picture__frame"
        d="M22 38V26a4 4 0 0 1 4-4h12M83 22h12a4 4 0 0 1 4 4v12M99 83v12a4 4 0 0 1-4 4H83M38 99H26a4 4 0 0 1-4-4V83"
        fill="none"
        strokeWidth="4"
        strokeLinecap="round"
      />
      <ellipse
        className="verify-picture__face"
        cx="60.5"
        cy="58"
        rx="20"
        ry="25"
        fill="none"
        strokeWidth="3"
      />
      <circle className="verify-picture__eye" cx="53" cy="54" r="2.5" />
      <circle className="verify-picture__eye" cx="68" cy="54" r="2.5" />
      <path
        className="verify-picture__face"
        d="M53 68q7.5 6 15 0"
        fill="none"
        strokeWidth="3"
        strokeLinecap="round"
      />
      <rect
        className="verify-picture__sweep"
        x="28"
        y="30"
        width="65"
        height="3"
        rx="1.5"
        opacity="0.8"
      >
        <animate attributeName="y" values="30;88;30" dur="2.4s" repeatCount="indefinite" />
      </rect>
    </svg>
  );
}
