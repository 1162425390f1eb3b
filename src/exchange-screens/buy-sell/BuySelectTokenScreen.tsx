import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, Pressable } from 'react-native';
import { useExchangeClient } from '../../exchange';
import { ScreenContainer, StyledText, XStack } from '../../ui';
import { CoinAvatar } from '../common/CoinAvatar';
import { useLastUsedTokenSymbol } from '../common/lastUsedToken';

function TokenChoice({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const client = useExchangeClient();
  const { tokens } = client.useBalances();
  const [, setToken] = useLastUsedTokenSymbol();
  return (
    <FlatList
      data={tokens}
      keyExtractor={(row) => row.asset.symbol}
      contentContainerStyle={{ padding: 16, gap: 12 }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`select-token-${item.asset.symbol}`}
          onPress={() => {
            setToken(item.asset.symbol);
            navigation.goBack();
          }}
        >
          <XStack
            alignItems="center"
            gap={12}
            height={52}
            paddingHorizontal={12}
            borderRadius={12}
            backgroundColor="$baseBackgroundL1"
          >
            <CoinAvatar symbol={item.asset.symbol} width={32} height={32} />
            <StyledText fontWeight="600" flex={1}>
              {item.asset.name}
            </StyledText>
            <StyledText color="$baseTextMedEmphasis">{item.asset.symbol}</StyledText>
          </XStack>
        </Pressable>
      )}
    />
  );
}

/** Chooses the token to buy or sell; the choice is remembered for the other token flows too. */
export function BuySelectTokenScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <ScreenContainer name="BuySelectTokenScreen" loading={null}>
      <TokenChoice navigation={navigation} />
    </ScreenContainer>
  );
}
