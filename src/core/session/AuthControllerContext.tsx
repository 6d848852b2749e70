/*
 * Hands one `AuthController` down the React tree, so components reach the session actions through
 * a hook instead of props.
 */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { AuthController } from './AuthController';

/**
 * Null is what a component outside the provider reads; the hook turns it into an error.
 */
const Context = createContext<AuthController | null>(null);

export function AuthControllerProvider({ value, children }: { value: AuthController; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The controller of `authProvider`: `login`, `logout`, `refresh`, `setBiometricEnabled`. */
export function useAuthController(): AuthController {
  const controller = useContext(Context);
  if (!controller) throw new Error('useAuthController outside the app root');
  return controller;
}
