/*
 * Checks over HTTP which signing tokens the payout routes accept, against a server started once
 * whose state is reset before each test. A case takes its token from the signing route or builds
 * one with `signJwt`, then hands it to `sign`. That helper creates an organisation, submits the
 * token and reads the organisation back, so a case can check both the answer and the stored
 * effect.
 */
import { request as httpRequest } from 'node:http';

import { issueAccessToken } from '../auth';
import { signJwt } from '../jwt';
import { type Standin, startStandin } from '../server';
import { resetState, RETURNING_USER_PHONE } from '../state';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => resetState());

/**
 * Sends one request as the returning user, with a token issued for that call. The status code is
 * not looked at: refusals show in the JSON body, and an empty body becomes null.
 */
function call(method: string, path: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      standin.url + path,
      {
        method,
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${issueAccessToken(RETURNING_USER_PHONE)}`,
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () => resolve(text ? JSON.parse(text) : null));
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(JSON.stringify(body));
    req.end();
  });
}

const ISSUER = 'https://e-signature.standin.local/';
const AUDIENCE = 'payout-tax-data';
/**
 * Token expiry counts in seconds, so the milliseconds are divided first. The table below is built
 * as the file loads, and 300 seconds leave room for the tests to run.
 */
const inFiveMinutes = () => Math.floor(Date.now() / 1000) + 300;

describe('a signature is recorded only for a token the signing service issued', () => {
  async function sign(signatureJWT: string, organizationNumber = '19850101-1234') {
    const organization = (await call('POST', '/users-service/organizations/create-organization', {
      name: '',
      organizationType: 'Individual',
      countryCode: 'SE',
    })) as { organizationExtId: string };
    const answer = await call('POST', '/users-service/organizations/create-signature', {
      organizationExtId: organization.organizationExtId,
      organizationNumber,
      address: 'Ringvägen 12',
      zipCode: '118 60',
      city: 'Stockholm',
      signatureJWT,
    });
    // Takes the first organisation listed, so the check relies on the one just created coming
    // first.
    const [stored] = (await call('GET', '/users-service/organizations/organizations-for-user')) as {
      hasSigned: boolean;
    }[];
    return { answer, hasSigned: stored.hasSigned };
  }

  test('from the stand-in signing page, for the number given', async () => {
    const { code } = (await call('POST', '/e-signature/sign', {
      personalNumber: '198501011234',
    })) as { code: string };
    // The hyphen does not matter: '198501011234' and '19850101-1234' both end in the ten digits
    // 8501011234.
    expect(await sign(code)).toEqual({ answer: true, hasSigned: true });
  });

  test.each([
    ['another issuer', { iss: 'https://elsewhere.example/', aud: AUDIENCE, exp: inFiveMinutes() }],
    ['another audience', { iss: ISSUER, aud: 'sign-in', exp: inFiveMinutes() }],
    ['an expired token', { iss: ISSUER, aud: AUDIENCE, exp: Math.floor(Date.now() / 1000) - 1 }],
  ])('%s is refused', async (_label, claims) => {
    // The personal number matches the organisation number, so only the claim named in the table
    // can cause the refusal.
    const token = signJwt({ ...claims, personalNumber: '198501011234' });
    expect(await sign(token)).toEqual({
      answer: { error: 'INVALID_SIGNATURE' },
      hasSigned: false,
    });
  });

  test('a signer other than the number given is refused', async () => {
    const { code } = (await call('POST', '/e-signature/sign', {
      personalNumber: '197001019999',
    })) as { code: string };
    expect((await sign(code)).hasSigned).toBe(false);
  });

  test('a code that is no token is refused', async () => {
    expect((await sign('undefined')).answer).toEqual({ error: 'INVALID_SIGNATURE' });
  });
});
