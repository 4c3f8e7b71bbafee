// Registered as the trips feature has them; nothing in the app calls them yet.
export class GetNextStopStream {}
export class AcknowledgeStopInfo {}
export class GetCurrentStopsStream {}
