/** What the driver typed on the sign-in page. */
export interface LoginRequest {
  readonly employeeCode: string;
  readonly password: string;
}
