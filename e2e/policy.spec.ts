import { expect, test } from './fixtures';

test('the web app comes with its policy, its own window and no sniffing', async ({ request }) => {
  const response = await request.get('/app/');
  const headers = response.headers();
  // `toContain` lets the policy hold further directives, while the `toBe` checks below demand the
  // exact value.
  expect(headers['content-security-policy']).toContain("default-src 'self'");
  expect(headers['content-security-policy']).toContain("object-src 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expect(headers['cross-origin-opener-policy']).toBe('same-origin');
  expect(headers['permissions-policy']).toContain('geolocation=(self)');
  const json = await request.get('/api2020/?w=lorem');
  expect(json.headers()['x-content-type-options']).toBe('nosniff');
});

test('a picture from a host the policy does not name is blocked and fails the test', async ({
  page,
  policyViolations,
}) => {
  // The suite's guard must catch this one: the failure is the expected outcome.
  test.fail();
  await page.goto('/app/');
  await expect(page.getByText('MENU', { exact: true })).toBeVisible();
  // Refused by the policy, the picture fails at once: its error event follows the report.
  await page.evaluate(
    () =>
      new Promise((settled) => {
        const picture = document.createElement('img');
        picture.onerror = settled;
        picture.onload = settled;
        picture.src = 'https://pictures.elsewhere.invalid/church.png';
        document.body.append(picture);
      }),
  );
  // Once the guard has seen the report, it fails the test at its end.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
});
