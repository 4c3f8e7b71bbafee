/*
 * Renders the sign-in form and turns typing into a submit. A change goes to local state, which
 * feeds the inputs and the submitted values, to the input view model, which decides whether the
 * button is active, and to a check that clears the last error. The password is cut to digits
 * before any of these sees it. Loading and error state come from the `LoginProvider` passed in;
 * the parent runs the sign-in through `onSubmit`.
 */
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import { useEffect, useRef, useState } from 'react';
import { ErrorType, RequestState } from '@/util/response';
import { StartMarks, markStart } from '@/util/start-marks';
import { useViewModelState } from '@/util/use-view-model';
import { useOwnedViewModel } from '@/util/view-model-provider';
import { ErrorCircleIcon } from '@/features/common/presentation/widgets/icons';
import { useLocator } from '@/features/common/presentation/locator-context';
import { AppDecorations } from '@/ui-kit/legacy/app-decorations';
import { PrimaryButton, SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { LoginProvider } from './login-provider';
import { LoginRequestInputProvider, isReadyToSubmit } from './login-request-input-provider';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import { qelFontSize } from '@/ui-kit/qel-typography';
import './login-page.css';

/**
 * Built once, as none of these values follows the state; the colour that does is set inline on the
 * inputs.
 */
const formVars = cssVars({
  '--login-text': appColors.nearWhite,
  '--login-error': appColors.loginError,
  '--login-label-size': qelFontSize.body,
  '--login-error-size': qelFontSize.small,
  '--login-field-size': qelFontSize.title,
});

/** The sign-in form: employee code, digits-only password, the error line and two buttons. */
export function LoginWidget({
  loginProvider,
  onSubmit,
}: {
  loginProvider: LoginProvider;
  /**
   * Gives nothing back: the form learns how the sign-in went from the state of `loginProvider`.
   */
  onSubmit: (employeeCode: string, password: string) => void;
}) {
  const locator = useLocator();
  const input = useOwnedViewModel(() => locator.get(LoginRequestInputProvider));
  const inputState = useViewModelState(input);
  const { errorType, errorMessage, requestState } = useViewModelState(loginProvider);
  // The same texts the input view model gets. The button's readiness comes from that copy and the
  // submitted values from this one, so whatever changes a field must write to both.
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // A ref, as it is only compared inside the change handlers and no render depends on it.
  const lastSeen = useRef({ code: '', password: '' });
  const passwordRef = useRef<HTMLInputElement>(null);
  // Only a refusal says the fields are wrong; a fault of the service or the network does not.
  const hasError = errorType === ErrorType.UNAUTHORIZED && errorMessage != null && errorMessage !== '';
  // Runs after the first commit, when the fields are already in the document.
  useEffect(() => markStart(StartMarks.loginFieldUsable), []);

  // A real edit (not a cursor move) clears the last sign-in error.
  const edited = (field: 'code' | 'password', text: string) => {
    // With 12 in the password, typing x gives 12 again once filtered; that equals the last text
    // seen, so the error stays.
    if (lastSeen.current[field] === text) return;
    lastSeen.current = { ...lastSeen.current, [field]: text };
    loginProvider.clearError();
  };

  const fieldClass = `${AppDecorations.whiteRoundedAndFilledInput} login-form__field`;
  // Inline, as the one style that follows the state: no sheet is built for it.
  const textStyle = { color: hasError ? appColors.loginError : appColors.nearWhite };
  // Both inputs use this same element, so a refusal marks the pair and does not tell which of them
  // was wrong.
  const adornment = hasError ? (
    <InputAdornment position="end">
      <ErrorCircleIcon className="login-form__error-icon" aria-hidden />
    </InputAdornment>
  ) : undefined;

  return (
    <form className="login-form" style={formVars} noValidate onSubmit={(e) => e.preventDefault()}>
      <label className="login-form__label" htmlFor="employee-code">
        รหัสพนักงาน
      </label>
      {/* The bare outlined input: a text field would bring the select and its menus along. */}
      <div className={fieldClass}>
        <OutlinedInput
          fullWidth
          id="employee-code"
          value={code}
          onChange={(e) => {
            const text = e.target.value;
            setCode(text);
            input.setEmployeeCode(text);
            edited('code', text);
          }}
          onKeyDown={(e) => {
            // Enter moves on to the password instead of submitting a form that may be half filled;
            // the default is stopped because browsers submit a form on Enter.
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordRef.current?.focus();
            }
          }}
          slotProps={{
            input: {
              'aria-label': 'username_label',
              style: textStyle,
              autoCapitalize: 'characters',
              enterKeyHint: 'next',
              autoComplete: 'username',
            },
          }}
          endAdornment={adornment}
        />
      </div>
      <label className="login-form__label login-form__label--below" htmlFor="password">
        รหัสผ่าน
      </label>
      <div className={fieldClass}>
        <OutlinedInput
          fullWidth
          id="password"
          type="password"
          value={password}
          inputRef={passwordRef}
          onChange={(e) => {
            // Needed besides `inputMode` and `pattern`, which only suggest a keyboard and describe
            // valid input: typed or pasted letters would still get in. For example 1a2b3 becomes
            // 123. Just the ASCII digits pass, so Thai numerals are dropped as well.
            const text = e.target.value.replace(/[^0-9]/g, '');
            setPassword(text);
            input.setPassword(text);
            edited('password', text);
          }}
          onKeyDown={(e) => {
            // Enter only takes the focus away, which puts an on-screen keyboard down; signing in
            // takes a press of the button.
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordRef.current?.blur();
            }
          }}
          slotProps={{
            input: {
              'aria-label': 'password_label',
              style: textStyle,
              inputMode: 'numeric',
              pattern: '[0-9]*',
              enterKeyHint: 'done',
              autoComplete: 'current-password',
            },
          }}
          endAdornment={adornment}
        />
      </div>
      <p className="login-form__error" aria-label="error_message_label" role="alert">
        {errorMessage ?? ''}
      </p>
      <div className="login-form__gap">
        <PrimaryButton
          loading={requestState === RequestState.loading}
          onPressed={isReadyToSubmit(inputState) ? () => onSubmit(code, password) : null}
        >
          เข้าสู่ระบบ
        </PrimaryButton>
      </div>
      <div className="login-form__gap">
        <SecondaryButton onPressed={() => void locator.get(LoginProvider).onTapRegisterDovu()}>
          สมัครขับรถ
        </SecondaryButton>
      </div>
    </form>
  );
}
