import { useCallback, useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { FrameAnimation } from '@/ui-kit/frame-animation';

/** A missing or broken animation file leaves an empty box and one non-fatal record. */
function useBadFileRecord(): (error: unknown) => void {
  const locator = useLocator();
  return useCallback(
    (error: unknown) => locator.get(ErrorLogger).logError({ message: 'animation file unusable', error }),
    [locator],
  );
}

/** Shown once its delay has passed; until then it takes no space. */
function useShownAfter(delaySeconds: number): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delaySeconds * 1000);
    return () => clearTimeout(timer);
  }, [delaySeconds]);
  return shown;
}

/** The city rising behind the passengers' picture: played once, 1000 wide. */
export function CityAnimation() {
  const shown = useShownAfter(0);
  const onBadFile = useBadFileRecord();
  return shown ? (
    <FrameAnimation
      asset="assets/common/lottie/city.json"
      width={1000}
      height={400}
      loop={false}
      onBadFile={onBadFile}
    />
  ) : null;
}

/** Hearts rising on the stars page: repeating, 300 wide. */
export function LoveAnimation() {
  const shown = useShownAfter(0);
  const onBadFile = useBadFileRecord();
  return shown ? (
    <FrameAnimation asset="assets/common/lottie/love.json" width={300} onBadFile={onBadFile} />
  ) : null;
}

/** A repeating firework, shown after its delay, 200 wide unless told. */
export function FireworkAnimation({ delay = 0, width = 200 }: { delay?: number; width?: number }) {
  const shown = useShownAfter(delay);
  const onBadFile = useBadFileRecord();
  return shown ? (
    <FrameAnimation asset="assets/common/lottie/firework.json" width={width} onBadFile={onBadFile} />
  ) : null;
}
