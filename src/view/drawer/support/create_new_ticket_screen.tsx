/*
 * Draws a two-field form, subject and body, with a button below it, inside a scaffold with a title
 * bar. The screen component owns the form key and both text controllers and hands them down to the
 * form and its fields. Small render functions build the parts, and the body joins them in one
 * scroll view.
 */
import { View } from 'react-native';

import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { FormScrollView } from '@/widgets/form_scroll_view';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

export function CreateNewTicketScreen() {
  const styles = sheet();
  const formKey = useFormKey();
  const subjectController = useTextController();
  const bodyController = useTextController();

  // Called as a plain function, not mounted as a component: its identity changes on each render,
  // so using it as an element type would remount the fields and drop focus while typing.
  const inputWidget = () => (
    <View style={styles.form}>
      <Form formKey={formKey}>
        <InputTextFieldWidget
          controller={subjectController}
          labelText="Subject"
          hintText="Enter Subject"
        />
        <InputTextFieldWidget
          controller={bodyController}
          labelText="Body"
          hintText="Explain Your Problem"
        />
      </Form>
    </View>
  );

  const buttonWidget = () => (
    <View style={styles.button}>
      <PrimaryButtonWidget title="Create Ticket" onTap={() => {}} />
    </View>
  );

  const bodyWidget = () => (
    <FormScrollView>
      {inputWidget()}
      {buttonWidget()}
    </FormScrollView>
  );

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Create New Ticket" />}>
      {bodyWidget()}
    </ScaffoldWidget>
  );
}

const sheet = lazyStyles(() => ({
  form: { marginHorizontal: Dimensions.marginSize, marginTop: Dimensions.heightSize },
  button: { marginHorizontal: Dimensions.marginSize },
}));
