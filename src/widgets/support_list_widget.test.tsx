/*
 * Checks the two things a support row decides: the colour of its status and where a tap counts.
 * The status must equal "open" apart from letter case, so "Opened" stays pale.
 */
import { AppColors } from '@/utils/colors';

import { renderWithScale, screen } from '../../test/render';
import { SupportListWidget } from './support_list_widget';

describe('SupportListWidget', () => {
  it.each([
    ['Open', AppColors.green],
    ['open', AppColors.green],
    ['OPEN', AppColors.green],
    ['Closed', AppColors.white60],
    ['Opened', AppColors.white60],
    ['', AppColors.white60],
  ])('draws the status "%s" in %s', (status, color) => {
    renderWithScale(
      <SupportListWidget
        subject="Payment Issues"
        status={status}
        date="12-10-2021"
        onTap={() => {}}
      />,
    );
    // Component nodes can carry the same children as the host text they render; a string type
    // keeps just the host nodes, where the style is checked.
    const statusText = screen
      .getByRole('button')
      .findAll((node) => node.props.children === status && typeof node.type === 'string');
    expect(statusText[0]).toHaveStyle({ color });
  });

  // Each text sits inside the row's one Pressable, so a press on it must reach onTap exactly once.
  it.each(['Payment Issues', '12-10-2021', 'Open'])(
    'runs its action on a tap on "%s"',
    async (text) => {
      const onTap = jest.fn();
      const { user } = renderWithScale(
        <SupportListWidget
          subject="Payment Issues"
          status="Open"
          date="12-10-2021"
          onTap={onTap}
        />,
      );
      await user.press(screen.getByText(text));
      expect(onTap).toHaveBeenCalledTimes(1);
    },
  );
});
