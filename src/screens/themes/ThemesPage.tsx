import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useGoBack } from '../../shell/navigation';
import { openRoute } from '../../shell/openRoute';
import { NavHeader } from '../../controls/NavHeader';
import { screenWidth } from '../../controls/screenWidth';
import { colors } from '../../controls/theme';
import { idiomsStore } from '../../stores';
import { ThemePreviewBlock } from './ThemePreviewBlock';

export const ThemesPage = observer(function ThemesPage() {
  const goBack = useGoBack();
  return (
    <SafeAreaView style={styles.screen}>
      <NavHeader title="Themes" callback={goBack} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {idiomsStore.themes.map((theme) => (
          <ThemePreviewBlock
            key={theme.id}
            id={theme.id}
            title={theme.title}
            img={theme.img}
            onPress={() => openRoute('learnCardsPage')}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { width: screenWidth, alignSelf: 'center' },
  content: { alignItems: 'center', gap: 16, paddingTop: 8, paddingBottom: 24 },
});
