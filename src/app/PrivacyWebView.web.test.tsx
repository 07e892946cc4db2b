/*
 * Checks the iframe attributes that keep the framed page apart from the app.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { warmUpComponents } from '../test/warmUp';
import BrowserPrivacyWebView from './PrivacyWebView.web';

warmUpComponents();

test('the browser frame of the privacy page runs scripts but never as the app origin', () => {
  render(<BrowserPrivacyWebView url="https://privacy.example/policy" />);
  const frame = screen.UNSAFE_getByType('iframe' as never);
  expect(frame.props.src).toBe('https://privacy.example/policy');
  // Sorting makes token order irrelevant, while the exact match fails on an extra token such as
  // allow-same-origin, which would restore the page's own origin.
  expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  expect(frame.props.referrerPolicy).toBe('no-referrer');
});
