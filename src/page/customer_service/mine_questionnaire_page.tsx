/*
 * Draws one of three bodies under the app bar, chosen from the presenter's entity: a loading
 * widget while it is null, a message with a retry when its success is not true, otherwise a
 * picture with two texts and a button over it. The page keeps no state of its own; the presenter
 * holds the entity, and taps go back to it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getHeight, getSp } from '../../manager/screen_manager';
import {
  DEFAULT_QUESTIONNAIRE_NAME,
  MineQuestionnairePresenter,
  NO_QUESTIONNAIRE_TEXT,
} from '../../presenter/customer_service/mine_questionnaire_presenter';
import { usePresenter } from '../../presenter/use_presenter';
import { AppColors } from '../../theme';
import { BaseCenterAppBar } from '../../widget/base_page/base_center_app_bar';
import { SummitButton } from '../../widget/button/summit_button';
import { EmptyDataView } from '../../widget/empty_data_view';
import { ImageView } from '../../widget/image_view';
import { LoadingWidget } from '../../widget/loading_widget';

/** The questionnaire on offer ("mine/Questionnaire/page/"): its picture, name and description, and "打开问卷". */
export function MineQuestionnairePage() {
  const navigation = useNavigation();
  const presenter = usePresenter(() => new MineQuestionnairePresenter(), navigation);
  // The hook renders again when the window changes size, so the picture and the button follow a
  // rotation.
  const { width, height } = useWindowDimensions();
  const entity = presenter.entity;

  let body;
  // The null test has to come first, because the next branch reads entity.success.
  if (entity === null) {
    body = <LoadingWidget />;
  } else if (entity.success !== true) {
    body = <EmptyDataView text={entity.msg ?? ''} onTap={() => void presenter.onRetry()} />;
  } else {
    // A successful answer may still lack data, hence the ?. reads. The texts use || so that an
    // empty string, not just a missing value, gives way to the default wording.
    const data = entity.data;
    // The picture is the first child and fills the body absolutely, so the texts and the button
    // lie over it. Without a picture the grey backdrop keeps the white texts legible.
    body = (
      <View style={[styles.fill, { backgroundColor: '#999999' }]}>
        {data?.image ? (
          <ImageView url={data.image} width={width} height={height - getHeight(150)} fit="cover" style={StyleSheet.absoluteFill} />
        ) : null}
        <View style={{ marginTop: getHeight(120), marginHorizontal: getHeight(40), alignItems: 'center' }}>
          <Text style={{ color: '#FFFFFF', fontSize: getSp(44), fontWeight: '500', textAlign: 'center' }}>
            {data?.questionnaireName || DEFAULT_QUESTIONNAIRE_NAME}
          </Text>
          <Text style={{ color: '#FFFFFF', fontSize: getSp(28), marginTop: getHeight(84), textAlign: 'center' }}>
            {data?.questionnaireDescription || NO_QUESTIONNAIRE_TEXT}
          </Text>
        </View>
        <View style={[styles.button, { bottom: getHeight(148), left: getHeight(32), right: getHeight(32) }]}>
          <SummitButton
            text="打开问卷"
            textStyle={{ color: '#FFFFFF', fontSize: getSp(32), fontWeight: '600' }}
            backgroundColor={AppColors.primary}
            width={width - getHeight(64)}
            onTap={() => void presenter.onNavigateToDetail()}
          />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <BaseCenterAppBar title="" color="#FFFFFF" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  button: { position: 'absolute', alignItems: 'center' },
});
