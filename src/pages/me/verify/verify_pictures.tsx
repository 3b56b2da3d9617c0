import { BRAND_ORANGE, LIGHT_ORANGE } from '../../../styles/colors';

interface SizeProps {
  width: number;
  height: number;
}

/** An identity card on a soft backdrop, with `badge` in the lower right corner. */
function CardPicture({ width, height, badge }: SizeProps & { badge: 'clock' | 'cross' }) {
  const badgeColor = badge === 'clock' ? BRAND_ORANGE : '#F23A0B';
  return (
    <svg width={width} height={height} viewBox="0 0 171 136" aria-hidden="true">
      <ellipse cx="85.5" cy="122" rx="70" ry="10" fill="#FFF1E0" />
      <rect
        x="30"
        y="22"
        width="104"
        height="72"
        rx="8"
        fill="#FFFFFF"
        stroke="#FFD3A1"
        strokeWidth="2"
      />
      <rect x="30" y="22" width="104" height="16" rx="8" fill="#FFE7CC" />
      <circle cx="56" cy="62" r="11" fill="#FFD3A1" />
      <path d="M42 86c3-9 9-13 14-13s11 4 14 13" fill="#FFD3A1" />
      <rect x="78" y="52" width="44" height="5" rx="2.5" fill="#FFE0BD" />
      <rect x="78" y="64" width="36" height="5" rx="2.5" fill="#FFE0BD" />
      <rect x="78" y="76" width="28" height="5" rx="2.5" fill="#FFE0BD" />
      <circle cx="128" cy="92" r="19" fill={badgeColor} />
      {badge === 'clock' ? (
        <path
          d="M128 81v12l8 5"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="3"
          strokeLinecap="round"
        />
      ) : (
        <path
          d="M121 85l14 14M135 85l-14 14"
          stroke="#FFFFFF"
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
  return (
    <svg
      width={width}
      height={height}
      viewBox="0 0 351 164"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <defs>
        <linearGradient id="verified-card" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={LIGHT_ORANGE} />
          <stop offset="1" stopColor={BRAND_ORANGE} />
        </linearGradient>
      </defs>
      <rect width="351" height="164" rx="8" fill="url(#verified-card)" />
      <circle cx="320" cy="20" r="70" fill="#FFFFFF" opacity="0.1" />
      <circle cx="300" cy="150" r="46" fill="#FFFFFF" opacity="0.08" />
      <path
        d="M262 96l14 14 28-30"
        fill="none"
        stroke="#FFFFFF"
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
  return (
    <svg width={size} height={size} viewBox="0 0 121 121" aria-hidden="true">
      <circle cx="60.5" cy="60.5" r="56" fill="#FFF6EC" />
      <path
        d="M22 38V26a4 4 0 0 1 4-4h12M83 22h12a4 4 0 0 1 4 4v12M99 83v12a4 4 0 0 1-4 4H83M38 99H26a4 4 0 0 1-4-4V83"
        fill="none"
        stroke={BRAND_ORANGE}
        strokeWidth="4"
        strokeLinecap="round"
      />
      <ellipse
        cx="60.5"
        cy="58"
        rx="20"
        ry="25"
        fill="none"
        stroke={LIGHT_ORANGE}
        strokeWidth="3"
      />
      <circle cx="53" cy="54" r="2.5" fill={LIGHT_ORANGE} />
      <circle cx="68" cy="54" r="2.5" fill={LIGHT_ORANGE} />
      <path
        d="M53 68q7.5 6 15 0"
        fill="none"
        stroke={LIGHT_ORANGE}
        strokeWidth="3"
        strokeLinecap="round"
      />
      <rect x="28" y="30" width="65" height="3" rx="1.5" fill={BRAND_ORANGE} opacity="0.8">
        <animate attributeName="y" values="30;88;30" dur="2.4s" repeatCount="indefinite" />
      </rect>
    </svg>
  );
}
