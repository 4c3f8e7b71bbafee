import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { ErrorType, RequestState } from '@/util/response';
import { StartMarks, markStart } from '@/util/start-marks';
import { useViewModelState } from '@/util/use-view-model';
import { useOwnedViewModel } from '@/util/view-model-provider';
import { appColors } from '@/ui-kit/app-mui-theme';
import { ErrorCircleIcon } from '@/features/common/presentation/widgets/icons';
import { useLocator } from '@/features/common/presentation/locator-context';
import { AppDecorations } from '@/ui-kit/legacy/app-decorations';
import { PrimaryButton, SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { LoginProvider } from './login-provider';
import { LoginRequestInputProvider, isReadyToSubmit } from './login-request-input-provider';
import { qelFontSize } from '@/ui-kit/qel-typography';

const lightText = appColors.nearWhite;

// Built once: the styles of a first draw need not be rebuilt at every keystroke.
const formSx = { display: 'flex', flexDirection: 'column', width: '100%' } as const;
const codeLabelSx = { color: lightText, fontSize: qelFontSize.body, mb: 1 } as const;
const passwordLabelSx = { color: lightText, fontSize: qelFontSize.body, mt: 2, mb: 1 } as const;
const errorLineSx = {
  color: appColors.loginError,
  fontSize: qelFontSize.small,
  minHeight: 24,
  mt: 1,
} as const;
const buttonGapSx = { mt: 2 } as const;
const errorIconSx = { color: appColors.loginError } as const;
const plainFieldSx = {
  ...AppDecorations.whiteRoundedAndFilledInput,
  '& input': { color: lightText, fontSize: qelFontSize.title },
} as const;
const fieldWithErrorSx = {
  ...AppDecorations.whiteRoundedAndFilledInput,
  '& input': { color: appColors.loginError, fontSize: qelFontSize.title },
} as const;
const fieldSx = (hasError: boolean) => (hasError ? fieldWithErrorSx : plainFieldSx);

/** The sign-in form: employee code, digits-only password, the error line and two buttons. */
export function LoginWidget({
  loginProvider,
  onSubmit,
}: {
  loginProvider: LoginProvider;
  onSubmit: (employeeCode: string, password: string) => void;
}) {
  const locator = useLocator();
  const input = useOwnedViewModel(() => locator.get(LoginRequestInputProvider));
  const inputState = useViewModelState(input);
  const { errorType, errorMessage, requestState } = useViewModelState(loginProvider);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const lastSeen = useRef({ code: '', password: '' });
  const passwordRef = useRef<HTMLInputElement>(null);
  // Only a refusal says the fields are wrong; a fault of the service or the network does not.
  const hasError = errorType === ErrorType.UNAUTHORIZED && errorMessage != null && errorMessage !== '';
  useEffect(() => markStart(StartMarks.loginFieldUsable), []);

  // A real edit (not a cursor move) clears the last sign-in error.
  const edited = (field: 'code' | 'password', text: string) => {
    if (lastSeen.current[field] === text) return;
    lastSeen.current = { ...lastSeen.current, [field]: text };
    loginProvider.clearError();
  };

  const adornment = hasError ? (
    <InputAdornment position="end">
      <ErrorCircleIcon sx={errorIconSx} aria-hidden />
    </InputAdornment>
  ) : undefined;

  return (
    <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={formSx}>
      <Typography component="label" htmlFor="employee-code" sx={codeLabelSx}>
        รหัสพนักงาน
      </Typography>
      {/* The bare outlined input: a text field would bring the select and its menus along. */}
      <Box sx={fieldSx(hasError)}>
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
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordRef.current?.focus();
            }
          }}
          slotProps={{
            input: {
              'aria-label': 'username_label',
              autoCapitalize: 'characters',
              enterKeyHint: 'next',
              autoComplete: 'username',
            },
          }}
          endAdornment={adornment}
        />
      </Box>
      <Typography component="label" htmlFor="password" sx={passwordLabelSx}>
        รหัสผ่าน
      </Typography>
      <Box sx={fieldSx(hasError)}>
        <OutlinedInput
          fullWidth
          id="password"
          type="password"
          value={password}
          inputRef={passwordRef}
          onChange={(e) => {
            const text = e.target.value.replace(/[^0-9]/g, '');
            setPassword(text);
            input.setPassword(text);
            edited('password', text);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              passwordRef.current?.blur();
            }
          }}
          slotProps={{
            input: {
              'aria-label': 'password_label',
              inputMode: 'numeric',
              pattern: '[0-9]*',
              enterKeyHint: 'done',
              autoComplete: 'current-password',
            },
          }}
          endAdornment={adornment}
        />
      </Box>
      <Typography aria-label="error_message_label" role="alert" sx={errorLineSx}>
        {errorMessage ?? ''}
      </Typography>
      <Box sx={buttonGapSx}>
        <PrimaryButton
          loading={requestState === RequestState.loading}
          onPressed={isReadyToSubmit(inputState) ? () => onSubmit(code, password) : null}
        >
          เข้าสู่ระบบ
        </PrimaryButton>
      </Box>
      <Box sx={buttonGapSx}>
        <SecondaryButton onPressed={() => void locator.get(LoginProvider).onTapRegisterDovu()}>
          สมัครขับรถ
        </SecondaryButton>
      </Box>
    </Box>
  );
}
