/*
 * Runs the Google button inside the sign-in sheet of a rendered app, with a fake Google client and
 * a spied repository. Each case queues the client's answer, clicks the button and then checks what
 * was called, where the router went and what the dialog says. The cases cover the way to the phone
 * step, a closed chooser and the failure texts. Answers and spies have to be in place before the
 * click, since the click starts the whole flow.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { FakeGoogleSignInClient } from '@/core/google/fake_google_sign_in_client';
import { GoogleSignInFailure } from '@/core/google/google_sign_in_failure';
import { GoogleSignInService, googleSignInServiceProvider } from '@/core/google/google_sign_in_service';
import { appRouterProvider } from '@/core/router/router_provider';
import { renderApp } from '@/test/render_app';
import { en } from '@/test/texts';
import { authProvider, authRepositoryProvider } from '../providers/auth_providers';
import { SocialSignInButton } from './social_sign_in_button';

/**
 * Opens the sheet and hands back what a case needs to steer it. The repository comes from the
 * app's own container, so a spy set on it is met by the button's call.
 */
async function open() {
  const google = new FakeGoogleSignInClient();
  const app = await renderApp({
    at: '/sign-in',
    lang: 'en',
    ui: <SocialSignInButton enabled />,
    overrides: [override(googleSignInServiceProvider, new GoogleSignInService('web-client', google.factory))],
  });
  fireEvent.click(screen.getByRole('button', { name: en.t('auth.useAnotherAccount') }));
  // While the failure dialog is up, the sheet behind it is hidden from the accessibility tree.
  const googleButton = () => screen.getByRole('button', { name: en.t('auth.googleSignIn'), hidden: true });
  return { ...app, google, googleButton, repo: app.c.read(authRepositoryProvider) };
}

describe('Google sign-in', () => {
  it('an answer that needs a phone opens the phone step with its token, signing nobody in', async () => {
    const { c, google, googleButton, repo } = await open();
    // The fake client hands this back as the ID token, which the login call below must carry.
    google.answers.push('id-token');
    const login = vi
      .spyOn(repo, 'googleLogin')
      .mockResolvedValue({ needsPhone: true, signupToken: 'gt-1', suggestedName: 'Sara' });
    // The async act lets the chain of promises behind the click settle, so the checks see the
    // finished flow.
    await act(async () => fireEvent.click(googleButton()));
    expect(login.mock.calls[0]?.[0]).toMatchObject({ idToken: 'id-token', deviceType: 'ANDROID' });
    const router = c.read(appRouterProvider);
    expect(router.location).toBe('/google-phone');
    expect(router.stack.at(-1)?.extra).toEqual({ signupToken: 'gt-1', suggestedName: 'Sara' });
    expect(c.read(authProvider).state.kind).toBe('unauthenticated');
    // Unlike googleButton, this query skips hidden elements: the button must no longer be on offer
    // once the phone step is open.
    expect(screen.queryByRole('button', { name: en.t('auth.googleSignIn') })).toBeNull();
  });

  it('a closed chooser shows nothing and calls nobody', async () => {
    const { google, googleButton, repo } = await open();
    // A cancelled choice reaches the button as a null token, which ends the attempt without a
    // login call or a dialog.
    google.answers.push('cancel');
    const login = vi.spyOn(repo, 'googleLogin');
    await act(async () => fireEvent.click(googleButton()));
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByTestId('google-failure')).toBeNull();
    expect(googleButton()).toHaveProperty('disabled', false);
  });

  // The last two rows trace failureText. The ApiException is printed in full because its name is
  // not "Error", while the plain error gives its message with "Bad state: " cut off, leaving "no
  // activity".
  it.each([
    ['not configured', new GoogleSignInFailure('notConfigured'), en.t('auth.googleNotConfigured')],
    ['no ID token', null, en.t('auth.googleNoIdToken')],
    ['a refused token', 'refused', 'ApiException(INVALID_GOOGLE_TOKEN, 401): Could not verify'],
    ['a plain error', new Error('Bad state: no activity'), 'no activity'],
  ] as const)('%s shows its text in the dialog; the button waits for it', async (_, answer, text) => {
    const { google, googleButton, repo } = await open();
    google.answers.push(answer === 'refused' ? 'id-token' : answer);
    // Only the refused row gets as far as this rejection; the others fail while the token is being
    // fetched.
    vi.spyOn(repo, 'googleLogin').mockRejectedValue(
      new ApiException('INVALID_GOOGLE_TOKEN', 'Could not verify', 401),
    );
    await act(async () => fireEvent.click(googleButton()));
    expect(screen.getByTestId('google-failure').textContent).toBe(text);
    // The button's handler is still waiting for the dialog, so its busy flag has not been released
    // yet.
    expect(googleButton()).toHaveProperty('disabled', true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: en.t('auth.ok') })));
    expect(googleButton()).toHaveProperty('disabled', false);
  });
});
