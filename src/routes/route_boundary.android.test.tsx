import { pressBackKey } from '../../test/back_key';
import { pushRoute, renderRoute, screen, stack } from '../../test/render';

jest.mock('@/view/drawer/deposit/deposit_screen', () => ({
  DepositScreen: () => {
    throw new Error('the deposit screen broke');
  },
}));

// The back key keeps working over a screen that broke: it is the way out a
// person tries first.
describe("Android's back key on a screen that broke", () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('goes back to the screen below', async () => {
    await renderRoute('/dashboardScreen');
    await pushRoute('/depositScreen');
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();

    expect(await pressBackKey()).toBe(false);
    expect(stack()).toEqual(['/dashboardScreen']);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
