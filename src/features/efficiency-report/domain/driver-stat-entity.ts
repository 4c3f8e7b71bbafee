/**
 * The back end's account of one driver over one time window. Every field is optional (absent
 * when the key is missing or null) except the names and texts of the compliance items.
 */
export interface DriverStatEntity {
  readonly driverId?: string;
  /** The window as the back end returns it, kept as text. */
  readonly startTime?: string;
  readonly endTime?: string;
  readonly stat?: StatEntity;
}

export interface StatEntity {
  /** JSON key "trip". */
  readonly tripStat?: StatTripEntity;
  readonly workSummary?: WorkSummaryEntity;
  /** JSON key "paySummary". */
  readonly paymentSummary?: PaymentSummaryEntity;
  readonly compliances?: readonly StatComplianceEntity[];
}

export interface StatTripEntity {
  readonly totalTrips?: number;
  readonly totalPax?: number;
  /** The customers' average score, shown on five stars. */
  readonly averageRating?: number;
  readonly totalTripsWithRating?: number;
}

export interface WorkSummaryEntity {
  readonly totalShift?: number;
  readonly totalWorkDurationMin?: number;
  readonly workLogs?: readonly StatShiftEntity[];
}

export interface StatShiftEntity {
  readonly shiftId?: string;
  readonly shiftStartAt?: Date;
  readonly shiftEndAt?: Date;
  readonly workDurationMin?: number;
  readonly shiftLogs?: readonly ShiftLogsEntity[];
}

export interface ShiftLogsEntity {
  readonly description?: string;
  readonly time?: Date;
  readonly redFlag?: boolean;
  readonly redFlagDescription?: string;
}

export interface PaymentSummaryEntity {
  /** The code that unlocks the amounts: never logged, never put in a URL. */
  readonly verificationCode?: string;
  readonly totalPaymentPerDay?: number;
  readonly payments?: readonly PaymentsEntity[];
}

export interface PaymentsEntity {
  readonly shiftId?: string;
  readonly shiftStartAt?: Date;
  readonly shiftEndAt?: Date;
  readonly totalPayment?: number;
  readonly useBasePayment?: boolean;
  readonly paymentLogs?: readonly PaymentLogsEntity[];
}

export interface PaymentLogsEntity {
  readonly description?: string;
  readonly hiddenSuffix?: string;
  readonly icon?: string;
  readonly amount?: number;
  readonly redFlag?: boolean;
}

export interface StatComplianceEntity {
  readonly name: string;
  readonly subCompliances?: readonly StatSubComplianceEntity[];
}

export interface StatSubComplianceEntity {
  readonly name: string;
  readonly description: string;
  /** A small HTML fragment from the back end; sanitised before it is shown. */
  readonly summaryHtmlText: string;
  /** Never fetched. */
  readonly svgImageUrl?: string;
}
