// The shift calendar's repositories: registered, with no operation yet.
export abstract class AvailableAreasRepository {}
export abstract class AccessibleUserRepository {}
export abstract class LeaveRepository {}
export abstract class ShiftRepository {}
