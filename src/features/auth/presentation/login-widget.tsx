import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { RequestState } from '@/util/response';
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

const lightText = appColors.nearWhite;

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
  const { errorMessage, requestState } = useViewModelState(loginProvider);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const lastSeen = useRef({ code: '', password: '' });
  const passwordRef = useRef<HTMLInputElement>(null);
  const hasError = errorMessage != null && errorMessage !== '';
  const fieldColor = hasError ? appColors.loginError : lightText;
  useEffect(() => markStart(StartMarks.loginFieldUsable), []);

  // A real edit (not a cursor move) clears the last sign-in error.
  const edited = (field: 'code' | 'password', text: string) => {
    if (lastSeen.current[field] === text) return;
    lastSeen.current = { ...lastSeen.current, [field]: text };
    loginProvider.clearError();
  };

  const adornment = hasError ? (
    <InputAdornment position="end">
      <ErrorCircleIcon sx={{ color: appColors.loginError }} aria-hidden />
    </InputAdornment>
  ) : undefined;
  const fieldSx = {
    ...AppDecorations.whiteRoundedAndFilledInput,
    '& input': { color: fieldColor, fontSize: 20 },
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}
    >
      <Typography component="label" htmlFor="employee-code" sx={{ color: lightText, fontSize: 18, mb: 1 }}>
        รหัสพนักงาน
      </Typography>
      <TextField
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
          htmlInput: {
            'aria-label': 'username_label',
            autoCapitalize: 'characters',
            enterKeyHint: 'next',
            autoComplete: 'username',
          },
          input: { endAdornment: adornment },
        }}
        sx={fieldSx}
      />
      <Typography component="label" htmlFor="password" sx={{ color: lightText, fontSize: 18, mt: 2, mb: 1 }}>
        รหัสผ่าน
      </Typography>
      <TextField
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
          htmlInput: {
            'aria-label': 'password_label',
            inputMode: 'numeric',
            pattern: '[0-9]*',
            enterKeyHint: 'done',
            autoComplete: 'current-password',
          },
          input: { endAdornment: adornment },
        }}
        sx={fieldSx}
      />
      <Typography
        aria-label="error_message_label"
        role="alert"
        sx={{ color: appColors.loginError, fontSize: 14, minHeight: 24, mt: 1 }}
      >
        {errorMessage ?? ''}
      </Typography>
      <Box sx={{ mt: 2 }}>
        <PrimaryButton
          loading={requestState === RequestState.loading}
          onPressed={isReadyToSubmit(inputState) ? () => onSubmit(code, password) : null}
        >
          เข้าสู่ระบบ
        </PrimaryButton>
      </Box>
      <Box sx={{ mt: 2 }}>
        <SecondaryButton onPressed={() => void locator.get(LoginProvider).onTapRegisterDovu()}>
          สมัครขับรถ
        </SecondaryButton>
      </Box>
    </Box>
  );
}
