/*
 * Renders the welcome modal and checks its title, subtitle and sign for one label, two labels, and
 * a single label that itself contains a comma and must read as plural.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/testing';

import { WelcomeInModal } from './WelcomeInModal';

it.each([
  [['12'], "You'r designated parking spot is 12"],
  [['12', '7'], "You'r designated parking spots are 12, 7"],
  [['12, 13'], "You'r designated parking spots are 12, 13"],
])('welcomes to %j', (spots, subtitle) => {
  renderInApp(<WelcomeInModal spots={spots} />);
  expect(screen.getByText('Welcome in!')).toBeTruthy();
  expect(screen.getByText(subtitle)).toBeTruthy();
  // A string matcher needs the full text, so this finds the sign and not the subtitle that
  // contains the same labels.
  expect(screen.getByText(spots.join(', '))).toBeTruthy();
});
