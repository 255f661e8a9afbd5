import { StyleSheet } from 'react-native';

import { AppColors } from '@/utils/colors';

import { renderWithScale, screen } from '../../test/render';
import { PaymentPreviewWidget } from './payment_preview_widget';

describe('PaymentPreviewWidget', () => {
  it('shows the charge before the total, and leaves the last row open below', () => {
    renderWithScale(
      <PaymentPreviewWidget
        receiver="r@x.io"
        gatewayName="G"
        recipientGets="$1"
        totalPayable="$3"
        charge="$2"
      />,
    );
    const texts = screen.root
      .findAll((node) => String(node.type) === 'Text')
      .map((node) => String(node.props.children));
    expect(texts).toEqual([
      'Receiver',
      'r@x.io',
      'Gateway Name',
      'G',
      'Recipient Will Get',
      '$1',
      'Charge',
      '$2',
      'Total Payable Amount',
      '$3',
    ]);

    const rowOf = (label: string) => {
      let node = screen.getByText(label).parent;
      while (node && StyleSheet.flatten(node.props.style)?.borderTopWidth === undefined)
        node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    for (const label of ['Receiver', 'Charge', 'Total Payable Amount']) {
      expect(rowOf(label)).toMatchObject({
        backgroundColor: AppColors.white,
        borderColor: AppColors.black20,
        borderTopWidth: 1,
        borderBottomWidth: 0,
      });
    }
  });
});
