/*
 * Hands the domain's question whether the phone is online straight to the repository.
 */
import type { InternetConnectionRepository } from './internet-connection-repository';

export class IsInternetConnect {
  constructor(private readonly repository: InternetConnectionRepository) {}

  call(): Promise<boolean> {
    return this.repository.isConnected();
  }
}
