/*
 * Checks the gate against a scripted session: both halves of readiness are needed, waiting screens
 * open in arrival order, and an open gate runs a screen at once.
 */
import { describe, expect, it } from 'vitest';
import { AuthState } from '@/application/auth/AuthState';
import { ScriptedSession } from '@/presentation/core/navigation/routers/ScriptedSession';
import { NavigationGate } from './NavigationGate';

const flags = {
  isLoading: false,
  initialisationDone: true,
  splashDone: true,
  navigationDone: false,
  environment: 'prod',
};
/**
 * The gate releases in a microtask; awaiting this one lets an already queued release run first.
 */
const settle = () => Promise.resolve();

describe('the navigation gate', () => {
  it('holds the screens until the dashboard is there and the session is known, then opens them in order', async () => {
    // The dashboard half is already met here, but the kind is still initial, so signing out is
    // what opens the gate.
    const session = new ScriptedSession(AuthState.initial('prod', { ...flags, navigationDone: true }));
    const gate = new NavigationGate();
    gate.follow(session);
    const opened: string[] = [];
    gate.run(() => opened.push('link'));
    gate.run(() => opened.push('push'));
    await settle();
    expect(opened).toEqual([]);

    session.signOut();
    await settle();
    expect(opened).toEqual(['link', 'push']);
    gate.run(() => opened.push('later'));
    expect(opened).toEqual(['link', 'push', 'later']);
  });

  it('stays shut while the dashboard has not taken the splash’s place', async () => {
    const session = new ScriptedSession(AuthState.unauthenticated(flags));
    const gate = new NavigationGate();
    gate.follow(session);
    const opened: string[] = [];
    gate.run(() => opened.push('link'));
    await settle();
    expect(opened).toEqual([]);
  });
});
