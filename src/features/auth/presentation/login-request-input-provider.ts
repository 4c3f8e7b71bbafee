/*
 * Holds the code and password being typed and tells whether both are filled. Writes by assignment
 * or by method end in the same setters, and readiness is worked out from the state at each read,
 * so there is no flag to keep in step.
 */
import { StateChangeNotifier } from '@/util/state-change-notifier';

export interface LoginRequestInputState {
  readonly employeeCode: string;
  readonly password: string;
}

/** The sign-in form's two texts. */
export class LoginRequestInputProvider extends StateChangeNotifier<LoginRequestInputState, never> {
  constructor() {
    super({ employeeCode: '', password: '' });
  }

  protected override get stateTypeName() {
    return 'LoginRequestInputState';
  }

  get employeeCode(): string {
    return this.state.employeeCode;
  }
  set employeeCode(value: string) {
    this.setState((s) => (s.employeeCode === value ? s : { ...s, employeeCode: value }));
  }

  get password(): string {
    return this.state.password;
  }
  set password(value: string) {
    this.setState((s) => (s.password === value ? s : { ...s, password: value }));
  }

  /** The same as assigning `employeeCode`, for callers that may not assign (hooks' values). */
  setEmployeeCode(value: string): void {
    this.employeeCode = value;
  }

  setPassword(value: string): void {
    this.password = value;
  }

  get isReadyToSubmit(): boolean {
    return isReadyToSubmit(this.state);
  }
}

/**
 * Takes a state, so the form can apply it to the one it rendered with. Only emptiness counts: a
 * single space passes as filled.
 */
export const isReadyToSubmit = (s: LoginRequestInputState): boolean =>
  s.employeeCode !== '' && s.password !== '';
