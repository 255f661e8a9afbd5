/*
 * Renders the summary with a distinct value in each row and compares its texts, in tree order,
 * with the expected label and value pairs.
 */
import { renderWithScale, screen } from '../../test/render';
import { PaymentPreviewWidget } from './payment_preview_widget';

describe('PaymentPreviewWidget', () => {
  it('shows each label over its value, the charge before the total', () => {
    renderWithScale(
      <PaymentPreviewWidget
        receiver="r@x.io"
        gatewayName="G"
        recipientGets="$1"
        totalPayable="$3"
        charge="$2"
      />,
    );
    // A host element's type is the string 'Text'; matching only that counts each text once,
    // without its wrapping components.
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
  });
});
