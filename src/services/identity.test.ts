/** @jest-environment node */
import { config } from '@/config';

import * as identity from './identity';
import { describeOperations, type Operation, recordingBackend } from './testing/clientRunner';

// Every operation of the identity provider against the recording server.
const backend = recordingBackend();

const operations: Operation[] = [
  {
    name: 'requestAuth0SmsCode',
    // This number must differ from the configured test number. Its digits, 46701234567, are what
    // isTestPhoneNumber compares; on a match the function resolves { ok: true } at once and no
    // request reaches the server.
    call: () => identity.requestAuth0SmsCode('+46701234567'),
    method: 'POST',
    url: '/auth0/passwordless/start',
    bearer: false,
    body: {
      client_id: config.auth0.clientId,
      connection: 'sms',
      phone_number: '+46701234567',
      send: 'code',
      authParams: { scope: 'openid sms profile offline_access' },
    },
    timeout: 8000,
    outcome: 'raw',
  },
  {
    name: 'exchangeRefreshToken',
    // The raw outcome reflects that send's response is handed back unread; turning it into tokens
    // is a separate step in authTokensOf.
    call: () => identity.exchangeRefreshToken('refresh-1'),
    method: 'POST',
    url: '/auth0/oauth/token',
    bearer: false,
    body: {
      client_id: config.auth0.clientId,
      grant_type: 'refresh_token',
      refresh_token: 'refresh-1',
    },
    timeout: 8000,
    outcome: 'raw',
  },
];

describeOperations(backend, operations);
