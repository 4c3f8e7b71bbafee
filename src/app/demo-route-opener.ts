import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { DemoDeviceClient } from '@/platform/demo-device/client';

/**
 * Demo build only: opens a named route when the demo device says so, so a person trying the demo
 * (or a test) reaches pages no screen opens. The arguments are plain data; the route table checks
 * them as it checks any.
 */
export function openRoutesFromDemoDevice(
  device: Pick<DemoDeviceClient, 'instructions'>,
  navigation: Pick<NavigationService, 'push'>,
): { unsubscribe(): void } {
  return device.instructions.subscribe((instruction) => {
    if (instruction.kind !== 'route.open') return;
    void navigation.push(instruction.name, { arguments: instruction.arguments });
  });
}
