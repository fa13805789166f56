/**
 * The phone and the tablet every tool of ours drives the app as: the bench,
 * the screenshots and the browser tests open it with the same user-agent
 * texts and viewports, so their figures and pictures are of the same page.
 */
export const devices = {
  phone: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Model 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    viewport: { width: 412, height: 860 },
  },
  tablet: {
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    viewport: { width: 1180, height: 820 },
  },
};
