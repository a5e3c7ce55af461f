import { randomUUID } from 'node:crypto';
import { Page } from 'playwright-core';
import { apiUrl, appUrl } from './browser';
import { SIGN_UP_SUBJECT, newestCode } from './outbox';

export interface Account {
  email: string;
  password: string;
}

let addressesGiven = 0;

/** An address no other test uses. Written in mixed case: the app stores and compares addresses lower-cased. */
export function newAddress(label: string): string {
  addressesGiven += 1;
  return `${label}.${Date.now()}.${addressesGiven}@Example.com`;
}

async function callIdentityService(operation: string, body: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${apiUrl}/identity/`, {
    method: 'POST',
    headers: {
      'content-type': 'application/x-amz-json-1.1',
      'x-amz-target': `AWSCognitoIdentityProviderService.${operation}`,
    },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${operation} answered ${response.status}: ${await response.text()}`);
}

const CLIENT_ID = process.env['IDENTITY_CLIENT_ID'] ?? 'local-client';

/** A confirmed account of a test's own, signed up with the mailed code as the app's registration does it. */
export async function createAccount(label: string, password = 'Secret12345'): Promise<Account> {
  const email = newAddress(label);
  const username = randomUUID();
  await callIdentityService('SignUp', {
    ClientId: CLIENT_ID,
    Username: username,
    Password: password,
    UserAttributes: [
      { Name: 'email', Value: email.toLowerCase() },
      { Name: 'preferred_username', Value: username },
    ],
  });
  await callIdentityService('ConfirmSignUp', {
    ClientId: CLIENT_ID,
    Username: username,
    ConfirmationCode: newestCode(email, SIGN_UP_SUBJECT),
  });
  return { email, password };
}

/** Signs up on the open registration page and verifies with the mailed code; the app then signs the player in. */
export async function signUpThroughPages(page: Page, email: string, password: string): Promise<void> {
  await page.fill('#signup-email', email);
  await page.fill('app-new-password-fields input[formcontrolname="password"]', password);
  await page.fill('app-new-password-fields input[formcontrolname="passwordConfirm"]', password);
  await page.click('kiv-menu-button.register');
  await page.waitForURL(`${appUrl}/verification`);
  await page.fill('#verification-code', newestCode(email, SIGN_UP_SUBJECT));
  await page.click('kiv-menu-button.verify');
}
