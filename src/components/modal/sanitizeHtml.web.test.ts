/**
 * @jest-environment jsdom
 */
import { sanitizeHtml } from './sanitizeHtml.web';

describe('sanitizeHtml in the browser build', () => {
  it('drops scripts, frames, forms and event handlers, and keeps the text and safe markup', () => {
    const cleaned = sanitizeHtml(
      '<p onclick="steal()" style="color: black">Tap <b>Book</b> <a href="javascript:steal()">here</a> <a href="https://www.pavlena.app/faq">or here</a></p>' +
        '<script>steal()</script><iframe src="https://x.example"></iframe><iframe srcdoc="<script>steal()</script>"></iframe>' +
        '<form action="https://x.example"><input name="p"></form><img src="x" onerror="steal()">',
    );
    expect(cleaned).not.toMatch(/steal|<script|<iframe|<form|<input|onclick|onerror|javascript:/i);
    expect(cleaned).toContain('<b>Book</b>');
    expect(cleaned).toContain('href="https://www.pavlena.app/faq"');
    expect(cleaned).toContain('style="color: black"');
  });
});
