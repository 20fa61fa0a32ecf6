/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { decideNavigation, type NavigationDecision } from '@/ui/component/decideNavigation';
import { WebViewScreenCallPattern as P } from '@/const/WebViewScreenCallPattern';

describe('decideNavigation', () => {
  // Runs the whole table once over https and once over plain http on a loopback host with a port.
  // The port is part of the compared host, so the settings and the address must both carry it.
  describe.each([
    ['a served host', 'api.korvesta.example', 'https://api.korvesta.example'],
    ['the loopback stand-in', '127.0.0.1:18080', 'http://127.0.0.1:18080'],
  ])('with the web API on %s', (_, lumoHost, a) => {
    // The own hosts are rebuilt from the settings on every decision, so they must be in place
    // before each case.
    beforeEach(() => {
      overrideSettings({
        lumoHost,
        privacyPolicyUrl: 'https://pages.korvesta.example/privacy.html',
        commercialTransactionsUrl: 'https://pages.korvesta.example/commercial.html',
        faqUrl: 'https://help.korvesta.example/faq.html',
        helpGuideUrl: 'https://help.korvesta.example/guide.html',
      });
    });

    const deletion = `${a}/web/common/faq/account/delete/`;
    // The deletion entry is matched by its full normalised address: an upper-case scheme still
    // matches, while a query or a missing slash makes it an ordinary page that loads. Other pages
    // are judged by host and scheme alone, hence faq2.html loads.
    const cases: [P, string, NavigationDecision][] = [
      [P.que, deletion, 'external'],
      [P.que, `${deletion}?x=1`, 'load'],
      [P.que, deletion.slice(0, -1), 'load'],
      [P.que, deletion.replace(/^https?/, (s) => s.toUpperCase()), 'external'],
      [P.pp, deletion, 'load'],
      [P.gui, deletion, 'load'],
      [P.que, 'https://help.korvesta.example/faq2.html', 'load'],
      [P.scc, 'https://pages.korvesta.example/commercial.html', 'load'],
      [P.pp, 'https://foreign.example/', 'external'],
      [P.que, 'https://foreign.example/web/common/faq/account/delete/', 'external'],
      // A page host reached without TLS is not one of the pages.
      [P.que, 'http://help.korvesta.example/faq.html', 'external'],
      [P.que, 'javascript:alert(1)', 'block'],
      [P.pp, 'data:text/html,x', 'block'],
      [P.gui, 'file:///etc/passwd', 'block'],
      [P.que, 'intent://scan/#Intent;scheme=zxing;end', 'block'],
      [P.que, 'not an address', 'block'],
    ];
    it.each(cases)('%s %s → %s', (pattern, address, expected) => {
      expect(decideNavigation(pattern, address)).toBe(expected);
    });
  });

  // The deletion address is external under both schemes, but for different reasons: over https it
  // is the special entry, over http the scheme is wrong for the host. The last two calls use
  // another path to show the scheme rule by itself.
  it('lets plain http through only for a loopback host', () => {
    overrideSettings({ lumoHost: 'api.korvesta.example', faqUrl: 'https://help.korvesta.example/faq.html' });
    expect(decideNavigation(P.que, 'http://api.korvesta.example/web/common/faq/account/delete/')).toBe('external');
    expect(decideNavigation(P.que, 'https://api.korvesta.example/web/common/faq/account/delete/')).toBe('external');
    expect(decideNavigation(P.que, 'http://api.korvesta.example/web/common/faq/')).toBe('external');
    expect(decideNavigation(P.que, 'https://api.korvesta.example/web/common/faq/')).toBe('load');
  });
});
