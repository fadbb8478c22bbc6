// The two policy pages, as the policy-pages host serves them.

const page = (title: string, body: string) => `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
${body}
<script>document.title = 'scripted: ' + document.title;</script>
</body>
</html>
`;

/**
 * Built once when the module loads, so each request can serve the same string. The title fills
 * both the title element and the heading, and the body is inserted as raw HTML, so any text added
 * here must already be valid markup.
 */
export const termsAndConditionsHtml = page(
  'Terms and Conditions',
  `<p><strong>Last updated:</strong> 1 March 2026</p>
<h2>1. Using Kivo</h2>
<p>Kivo helps you meet people <em>today</em>, in person. You must be at least 18 years old to use it.</p>
<ul>
  <li>Be kind and respectful to the people you meet.</li>
  <li>Meet in public places.</li>
  <li>Do not post pins for commercial purposes.</li>
</ul>
<h2>2. Your account</h2>
<p>You are responsible for what happens under your account. Read our <a href="https://example.com/kivo/safety">safety tips</a> before your first meetup.</p>
<h2>3. Ending your account</h2>
<p>You can delete your account at any time from the settings, once you have no active pins.</p>`,
);

/**
 * Uses the same shell, including the script that prefixes the document title. The places tests
 * look for a link and a script in both pages, so keep at least one anchor in this body.
 */
export const privacyPolicyHtml = page(
  'Privacy Policy',
  `<p><strong>Last updated:</strong> 1 March 2026</p>
<h2>What we collect</h2>
<ol>
  <li>Your phone number, to sign you in.</li>
  <li>Your profile: name, photo, birthday and the details you choose to add.</li>
  <li>The places of your pins, and your position while you use the map.</li>
</ol>
<h2>How we use it</h2>
<p>We use your data only to run the service. We <u>never</u> sell it. Questions? Write to <a href="mailto:privacy@example.com">privacy@example.com</a>.</p>`,
);
