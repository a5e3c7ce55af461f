import { Page } from 'playwright-core';

export interface UserRecordLoad {
  userName: string;
  isRegistered: boolean;
}

/** The bodies of the user-record loads the page sends from now on, in order. */
export function userRecordRequests(page: Page): UserRecordLoad[] {
  const bodies: UserRecordLoad[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/user') bodies.push(request.postDataJSON());
  });
  return bodies;
}
