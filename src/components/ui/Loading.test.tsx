/*
 * Renders the waiting view and the section heading alone and finds them by role and name, as a
 * screen reader would, then checks a few of their style values.
 */
import { render, screen } from '@testing-library/react-native';

import { Loading } from './Loading';
import { SectionTitle } from './SectionTitle';

describe('Loading', () => {
  it('is a full loader with the given label', () => {
    render(<Loading label="Зареждаме профила" />);
    expect(screen.getByRole('progressbar', { name: 'Зареждаме профила' })).toHaveStyle({ paddingVertical: 28 });
    expect(screen.getByText('Зареждаме профила')).toBeOnTheScreen();
  });

  it('falls back to a waiting phrase', () => {
    render(<Loading />);
    // Any one of the four phrases may come up, but it must be the whole text and end in the single
    // ellipsis character.
    expect(screen.getByText(/^(Лакираме|Подреждаме часовете|Един момент|Почти готово)…$/)).toBeOnTheScreen();
  });
});

describe('SectionTitle', () => {
  it('is a heading with a little space above', () => {
    render(<SectionTitle>Добавки</SectionTitle>);
    expect(screen.getByRole('header', { name: 'Добавки' })).toHaveStyle({
      fontFamily: 'Nunito_800ExtraBold',
      fontSize: 18,
      marginTop: 8,
    });
  });
});
