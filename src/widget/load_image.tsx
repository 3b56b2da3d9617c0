/*
 * Chooses how to show an image from its string: the placeholder for no image or an unusable name,
 * a network picture for a URL, a packaged picture otherwise. A network picture keeps its own load
 * state, driven by the events of its `img`, and shows the placeholder until the picture arrives or
 * after it fails. An empty placeholder name gives a spinner and an error icon instead.
 */
import { useState } from 'react';
import { ActivityIndicator } from './activity_indicator';
import { classNames } from './class_names';
import { EmptyPicture, isAssetName, LoadAssetImage } from './asset_image';
import './load_image.css';
import { LogUtil } from '../utils/log_util';

export interface LoadImageProps {
  /** A network URL or the name of a packaged picture. */
  image: string | null | undefined;
  width?: number;
  height?: number;
  /** Packaged picture shown for no image, while loading and on failure; "" for none. */
  placeholder: string;
}

interface SizeProps {
  width?: number;
  height?: number;
}

/**
 * A name that `isAssetName` refuses gives an empty picture of the same size, so the layout keeps
 * its space.
 */
function Placeholder({ name, width, height }: SizeProps & { name: string }) {
  if (!isAssetName(name)) return <EmptyPicture width={width} height={height} />;
  return <LoadAssetImage name={name} width={width} height={height} fit="contain" />;
}

function ErrorIcon({ size }: { size: number }) {
  return (
    <svg
      role="img"
      aria-label="error"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className="vl-network-image__error"
    >
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
      />
    </svg>
  );
}

/**
 * Starts at 'loading' and moves on with the `img` element's load or error event.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkImage({
  url,
  width,
  height,
  placeholder,
}: SizeProps & { url: string; placeholder: string }) {
  const [state, setState] = useState<LoadState>('loading');
  // The `img` is mounted during loading because its own events end that state; the cover lies
  // beside it until then. On failure it is removed, and the placeholder or the error icon takes
  // its place.
  return (
    <span className="vl-network-image" style={{ width, height }}>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          aria-hidden="true"
          width={width}
          height={height}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          className={classNames(
            'vl-network-image__picture',
            state !== 'loaded' && 'vl-network-image__picture--loading',
          )}
        />
      )}
      {state === 'loading' && (
        <span className="vl-network-image__cover">
          {placeholder !== '' ? (
            <Placeholder name={placeholder} width={width} height={height} />
          ) : (
            <ActivityIndicator />
          )}
        </span>
      )}
      {state === 'failed' &&
        (placeholder !== '' ? (
          <Placeholder name={placeholder} width={width} height={height} />
        ) : (
          <ErrorIcon size={width ?? 24} />
        ))}
    </span>
  );
}

/** Query and fragment can carry signatures or tokens, so the printed line leaves them out. */
function printableUrl(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

/** A network picture, or a packaged one by name, with a packaged placeholder. */
export function LoadImage({ image, width, height, placeholder }: LoadImageProps) {
  // The text 'null' is treated like a missing image, so it is never looked up as a packaged name.
  if (image == null || image === '' || image === 'null') {
    return <Placeholder name={placeholder} width={width} height={height} />;
  }
  // Matches https as well. A packaged picture whose name began with "http" would be taken for a
  // URL.
  if (image.startsWith('http')) {
    LogUtil.print(`image = ${printableUrl(image)}`);
    // The key ties the load state to the URL: a new URL mounts a fresh `NetworkImage` at 'loading'
    // instead of inheriting 'loaded' or 'failed' from the one before.
    return (
      <NetworkImage
        key={image}
        url={image}
        width={width}
        height={height}
        placeholder={placeholder}
      />
    );
  }
  if (!isAssetName(image)) return <Placeholder name={placeholder} width={width} height={height} />;
  return <LoadAssetImage name={image} width={width} height={height} fit="contain" />;
}
