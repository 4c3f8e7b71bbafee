// The shift calendar's network sources have no implementation: a lookup fails, naming the source.
export abstract class AvailableAreasNetworkDatasource {}
export abstract class AccessibleUserNetworkDatasource {}
export abstract class LeaveNetworkDatasource {}
export abstract class ShiftNetworkDatasource {}

export class NoImplementationError extends Error {
  override readonly name = 'NoImplementationError';
}

/** Thrown by the registration that would build the named source. */
export function noImplementation(source: string): never {
  throw new NoImplementationError(`${source} has no implementation`);
}
