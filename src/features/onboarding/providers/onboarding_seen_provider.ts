/*
 * Hands out an OnboardingSeen built on the device preferences; creating it already starts the read
 * of the stored flag.
 */
import { provider } from '@/core/container/app_container';
import { preferencesProvider } from '@/core/device/device_providers';
import { OnboardingSeen } from './onboarding_seen';

export const onboardingSeenProvider = provider(
  'onboardingSeen',
  (c) => new OnboardingSeen(c.read(preferencesProvider)),
);
