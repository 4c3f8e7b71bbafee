import { useEffect, useRef } from 'react';
import type { AnimationItem } from 'lottie-web';
import { loadOnce } from '@/util/load-once';
import { assetUrl } from './asset-url';

// The light SVG build: no expressions (so no eval) and no worker, fit for the app's CSP.
const player = loadOnce(() =>
  import('lottie-web/build/player/esm/lottie_light.min.js').then((m) => m.default),
);

// Each file comes once from the app's origin; the text is kept, as the player changes the data it is given.
const files = new Map<string, () => Promise<string>>();
function fileText(asset: string): Promise<string> {
  let load = files.get(asset);
  if (!load) {
    load = loadOnce(async () => {
      const response = await fetch(assetUrl(asset));
      if (!response.ok) throw new Error(`animation ${asset}: HTTP ${response.status}`);
      return response.text();
    });
    files.set(asset, load);
  }
  return load();
}

/** Still under reduced motion and in tests, so screens and screenshots stay steady. */
function framesFrozen(): boolean {
  if (import.meta.env.MODE === 'test') return true;
  if (globalThis.navigator?.webdriver) return true;
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

export interface FrameAnimationProps {
  /** The file under the app's assets, e.g. "assets/common/lottie/loading.json". */
  readonly asset: string;
  readonly width: number;
  /** The box's height; square when not given. */
  readonly height?: number;
  /** Repeats when true; otherwise plays once and keeps its last frame. */
  readonly loop?: boolean;
  /** Told once when the file is missing or cannot be played; the box stays empty. */
  readonly onBadFile?: (error: unknown) => void;
}

/**
 * Plays a frame animation file in a box of fixed size, kept while the file loads. Hidden from
 * assistive technology; released on unmount. Frozen, it shows one frame: the last of a single
 * play, the middle of a repeating one.
 */
export function FrameAnimation({
  asset,
  width,
  height = width,
  loop = true,
  onBadFile,
}: FrameAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  const badFile = useRef(onBadFile);
  useEffect(() => {
    badFile.current = onBadFile;
  });

  useEffect(() => {
    const container = box.current;
    let item: AnimationItem | null = null;
    let released = false;
    const frozen = framesFrozen();
    Promise.all([player(), fileText(asset)])
      .then(([lottie, text]) => {
        if (released || !container) return;
        item = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: !frozen,
          animationData: JSON.parse(text) as unknown,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        if (frozen) {
          const last = Math.max(item.totalFrames - 1, 0);
          item.goToAndStop(loop ? Math.floor(last / 2) : last, true);
        }
      })
      .catch((e: unknown) => {
        if (released) return;
        item?.destroy();
        item = null;
        container?.replaceChildren();
        badFile.current?.(e);
      });
    return () => {
      released = true;
      item?.destroy();
      container?.replaceChildren();
    };
  }, [asset, loop]);

  return (
    <div
      ref={box}
      aria-hidden="true"
      data-animation={asset}
      style={{ width, height, flex: 'none', overflow: 'hidden', pointerEvents: 'none' }}
    />
  );
}
