import { useState } from 'react';
import './asset_image.css';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

// Names can come with server data; only plain names may form a path into the app's files.
const ASSET_NAME = /^[A-Za-z0-9_]+$/;

export function isAssetName(name: string): boolean {
  return ASSET_NAME.test(name);
}

function pictureUrl(folder: string, name: string): string {
  return `${import.meta.env.BASE_URL}${folder}/${name}.png`;
}

interface PictureProps {
  src: string;
  width?: number;
  height?: number;
  fit: ImageFit;
}

function Picture({ src, width, height, fit }: PictureProps) {
  return (
    <img
      src={src}
      alt=""
      aria-hidden="true"
      width={width}
      height={height}
      className={`vl-picture vl-picture--${fit}`}
    />
  );
}

/** An empty area of the picture's size, shown where no picture may be loaded. */
export function EmptyPicture({ width, height }: { width?: number; height?: number }) {
  return <span aria-hidden="true" className="vl-picture" style={{ width, height }} />;
}

export interface LoadAssetImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Paints the picture's shape in this colour. */
  tint?: string | null;
}

/** A picture packaged under "assets/images/". */
export function LoadAssetImage({
  name,
  width,
  height,
  fit = 'scale-down',
  tint,
}: LoadAssetImageProps) {
  const src = pictureUrl('assets/images', name);
  if (tint == null) return <Picture src={src} width={width} height={height} fit={fit} />;
  return (
    <span
      aria-hidden="true"
      data-src={src}
      className={`vl-tinted vl-tinted--${fit}`}
      style={{ width, height, backgroundColor: tint, maskImage: `url("${src}")` }}
    />
  );
}

export interface LoadResImageProps {
  name: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
}

/** A neutral grey area, shown where a server-named picture is missing. */
function ResPlaceholder({ width, height }: { width?: number; height?: number }) {
  return (
    <span
      aria-hidden="true"
      data-placeholder="true"
      className="vl-res-placeholder"
      style={{ width, height }}
    />
  );
}

/**
 * A picture packaged under "res/images/", named by server data such as category icons. A name
 * that is empty, not a plain name or without a packaged picture shows a neutral placeholder.
 */
export function LoadResImage({ name, width, height, fit = 'scale-down' }: LoadResImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!isAssetName(name) || failed === name) {
    return <ResPlaceholder width={width} height={height} />;
  }
  return (
    <img
      src={pictureUrl('res/images', name)}
      alt=""
      aria-hidden="true"
      width={width}
      height={height}
      onError={() => setFailed(name)}
      className={`vl-picture vl-picture--${fit}`}
    />
  );
}
