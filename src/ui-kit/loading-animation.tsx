import { FrameAnimation } from './frame-animation';

/** The repeating loading animation at the given width. */
export function LoadingAnimation({
  width,
  onBadFile,
}: {
  width: number;
  onBadFile?: (error: unknown) => void;
}) {
  return <FrameAnimation asset="assets/common/lottie/loading.json" width={width} onBadFile={onBadFile} />;
}
