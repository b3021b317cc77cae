/*
 * Checks htmlLinkAction as a table in which each row holds a name, an address and the exact action
 * expected. The content root is passed in, so the results don't depend on AppSettings.
 */
import { describe, expect, it } from 'vitest';
import { htmlLinkAction } from './html_link_action';

/**
 * The closing slash belongs to the prefix: once it is cut off, "45" or "topic/12" is left for the
 * id rules.
 */
const root = 'https://content.example/';

describe('htmlLinkAction', () => {
  it.each([
    ['a collection id', `${root}45`, { kind: 'route', name: '/action', args: { id: 45 } }],
    ['a topic path', `${root}action/topic/12`, { kind: 'route', name: '/actionDetails', args: { id: 12 } }],
    ['a topic path with blanks around', `  ${root}topics/7 `, { kind: 'route', name: '/actionDetails', args: { id: 7 } }],
    ['a topic path ending in a slash', `${root}topic/12/`, { kind: 'none' }],
    ['a topic path without a number', `${root}topic/abc`, { kind: 'none' }],
    ['a non-numeric collection', `${root}about`, { kind: 'none' }],
    ['a negative or decimal id', `${root}-3`, { kind: 'none' }],
    ['an id past safe integers', `${root}99999999999999999999`, { kind: 'none' }],
    ['the bare prefix', root, { kind: 'none' }],
    ['a link on another site', 'https://other.example/45', { kind: 'outside', url: 'https://other.example/45' }],
    ['a link of the same length on another site', 'https://content.exampl/45', { kind: 'outside', url: 'https://content.exampl/45' }],
    ['a short link that a fixed cut would crash on', '45', { kind: 'none' }],
    ['a javascript: address', 'javascript:alert(1)', { kind: 'none' }],
    ['a data: address', 'data:text/html,<script>alert(1)</script>', { kind: 'none' }],
    ['a relative address', '/action/45', { kind: 'none' }],
    ['no address', null, { kind: 'none' }],
    ['an empty address', '', { kind: 'none' }],
  ])('%s', (_name, href, action) => {
    // The whole action is compared, so an id must come out as the number 45 and not the text "45",
    // and a "none" may carry nothing more.
    expect(htmlLinkAction(href, root)).toEqual(action);
  });
});
