/*
 * Asks for a mobile number, sends a code to it and confirms that code, all in one bottom sheet. A
 * step state picks the texts, the icon, the field and what a submit does; both actions go through
 * one shared submit helper that supplies the busy flag and the error text. After the code is
 * verified the user is refreshed, and then the sheet closes with true, which the opening function
 * passes to its caller as a boolean.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { Box, Button, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { BusyButton } from '@/core/widgets/busy_button';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { attachCodeError } from '../domain/auth_validation';
import { isSaudiLocalMobile, saudiE164 } from '../domain/saudi_mobile';
import { authProvider, authRepositoryProvider } from '../providers/auth_providers';
import { CodeField } from './form_fields';
import { LocalMobileField } from './local_mobile_field';

type Step = 'phone' | 'code';

function AttachPhoneBody({ close }: { close: (attached: boolean) => void }) {
  const c = useContainer();
  const t = useT();
  const form = useSubmit();
  const { error, setError } = form;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [step, setStep] = useState<Step>('phone');
  // Recomputed at each render, so it is a complete number only once the local check has passed:
  // '512345678' gives '+966512345678'. During the code step the phone field isn't rendered, so
  // verification uses the same number the code was sent to.
  const e164 = saudiE164(phone.trim());

  const sendCode = async () => {
    // Enter can submit the form again while a request is running; this drops the repeat.
    if (form.active()) return;
    if (!isSaudiLocalMobile(phone.trim())) {
      setError(t('auth.phoneInvalid'));
      return;
    }
    await form.run(async () => {
      await c.read(authRepositoryProvider).sendAttachPhoneOtp(e164);
      // The sheet may have been closed while the request was running, so the step changes only if
      // it is still mounted. A failed send throws before this line and leaves the user on the
      // phone step.
      if (form.mounted.current) setStep('code');
    }, t('auth.sendFailed'));
  };

  const verify = async () => {
    if (form.active()) return;
    // The field already limits the code to six digits, so the check here is for too few: '123' is
    // refused without a request.
    const key = attachCodeError(code);
    if (key) {
      setError(t(key));
      return;
    }
    await form.run(async () => {
      await c.read(authRepositoryProvider).verifyAttachPhone(e164, code.trim());
      // The user is reloaded before closing, so a caller that receives true continues after the
      // refresh. If either call throws, the sheet stays open with the typed code still in the
      // field.
      await c.read(authProvider).refreshUser();
      if (form.mounted.current) close(true);
    }, t('auth.verifyFailed'));
  };

  // The number stays for correction, but the code goes, since it belonged to the earlier message,
  // and so does an error about it.
  const editNumber = () => {
    setStep('phone');
    setCode('');
    setError(null);
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    void (step === 'phone' ? sendCode() : verify());
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      data-testid="attach-phone-sheet"
      sx={{ px: 2.75, pt: 1.25, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB' }} />
      {step === 'phone' ? (
        <PhoneIphone sx={{ alignSelf: 'center', fontSize: 44, color: 'primary.main', mt: 1 }} />
      ) : (
        <ChatBubbleOutline sx={{ alignSelf: 'center', fontSize: 44, color: 'primary.main', mt: 1 }} />
      )}
      <Typography component="h2" sx={{ fontSize: 19, fontWeight: 900, textAlign: 'center' }}>
        {step === 'phone' ? t('auth.addYourPhone') : t('auth.enterVerificationCode')}
      </Typography>
      <Typography sx={{ fontSize: 13.5, color: 'text.secondary', textAlign: 'center', lineHeight: 1.6 }}>
        {step === 'phone' ? t('auth.phoneWhyOnce') : t('auth.codeSentTo', { phone: `\u2066${e164}\u2069` })}
      </Typography>
      {step === 'phone' ? (
        <LocalMobileField value={phone} onChange={setPhone} autoFocus label={t('auth.phone')} />
      ) : (
        <CodeField
          value={code}
          onChange={setCode}
          label={t('auth.enterVerificationCode')}
          enterKeyHint="done"
        />
      )}
      {error !== null && (
        <Typography role="alert" sx={{ color: '#B91C1C', fontWeight: 700, fontSize: 13.5 }}>
          {error}
        </Typography>
      )}
      <BusyButton type="submit" busy={form.busy} height={50}>
        {step === 'phone' ? t('auth.sendTheCode') : t('auth.confirmAndContinue')}
      </BusyButton>
      {step === 'code' && (
        <Button disabled={form.busy} onClick={editNumber} sx={{ fontWeight: 700 }}>
          {t('auth.editNumber')}
        </Button>
      )}
    </Box>
  );
}

/** Attaches a verified mobile number to the account; true once one is attached, false however else it closes. */
export async function showAttachPhoneSheet(c: AppContainer): Promise<boolean> {
  const result = await c
    .read(overlayProvider)
    .sheet<boolean>((close) => <AttachPhoneBody close={(attached) => close(attached)} />);
  // The comparison turns any other ending, such as one without a value, into false.
  return result === true;
}
