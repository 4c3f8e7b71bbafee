/*
 * Wraps each repository operation in an object with a single call method; the request goes in and
 * the Response comes back unchanged, errors included, with no checks added here.
 */
import type { Response } from '@/util/response';
import type { CallingOpRepository } from './calling-op-repository';
import type { CallingOpRequest, CallingReason } from './calling-reason';

export class GetCallingReasons {
  constructor(private readonly repository: CallingOpRepository) {}

  call(): Promise<Response<readonly CallingReason[]>> {
    return this.repository.getReasons();
  }
}

export class InformOpWithReason {
  constructor(private readonly repository: CallingOpRepository) {}

  call(request: CallingOpRequest): Promise<Response<boolean>> {
    return this.repository.informOpWithReason(request);
  }
}
