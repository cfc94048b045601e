import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';

import { NavHeader } from '../../controls/NavHeader';
import { Screen } from '../../controls/Screen';
import { screenWidth } from '../../controls/screenWidth';
import { useGoBack } from '../../shell/navigation';
import { openRoute } from '../../shell/openRoute';
import { idiomsStore } from '../../stores';
import { ThemePreviewBlock } from './ThemePreviewBlock';

export const ThemesPage = observer(function ThemesPage() {
  const goBack = useGoBack();
  return (
    <Screen>
      <NavHeader title="Themes" callback={goBack} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {idiomsStore.themes.map((theme) => (
          <ThemePreviewBlock
            key={theme.id}
            theme={theme}
            onPress={() => openRoute('learnCardsPage')}
          />
        ))}
      </ScrollView>
    </Screen>
  );
});

const styles = StyleSheet.create({
  list: { width: screenWidth, alignSelf: 'center' },
  content: { alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
});
