/** The clock; injected so that time-dependent code can be tested at any moment. */
export abstract class DateTimeService {
  /** The current local date-time. */
  abstract now(): Date;
}

export class DateTimeServiceImpl extends DateTimeService {
  now(): Date {
    return new Date();
  }
}
