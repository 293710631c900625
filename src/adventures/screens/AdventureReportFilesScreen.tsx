import { observer } from 'mobx-react-lite'
import { StyleSheet } from 'react-native'

import { goBack } from '@/core/navigation/nav'
import type { AppScreenProps } from '@/core/navigation/types'
import { find } from '@/core/registry/registry'
import { PlaceholderPage } from '@/core/ui/PlaceholderPage'
import { Text } from '@/core/ui/Text'

import { AdventureController } from '../AdventureController'

/** The report files of an adventure, named only: the reports pages draw and open them. */
export default observer(function AdventureReportFilesScreen({
  route,
}: AppScreenProps<'AdventureReportFiles' | 'AdventureReportFilesTablet'>) {
  const adventure = find(AdventureController)
  return (
    <PlaceholderPage
      testID="adventureReportFiles"
      title="Serüven Raporları"
      tablet={route.name.endsWith('Tablet')}
      actions={[{ label: 'Geri', onPress: goBack }]}
    >
      {adventure.reportFiles.map((file, i) => (
        <Text key={`${file.typeEnum ?? ''}-${i}`} style={styles.line}>
          {file.label ?? ''}
        </Text>
      ))}
    </PlaceholderPage>
  )
})

const styles = StyleSheet.create({ line: { fontSize: 15, color: '#273253', textAlign: 'center' } })
