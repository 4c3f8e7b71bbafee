/** The administrator's shift repository; no operation yet. */
export abstract class AdminPartTimeShiftsRepository {}
