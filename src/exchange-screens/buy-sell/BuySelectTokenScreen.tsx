import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScreenContainer } from '../../ui';
import { useLastUsedTokenSymbol } from '../common/lastUsedToken';
import { TokenList } from '../common/TokenList';

function TokenChoice({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [, setToken] = useLastUsedTokenSymbol();
  return (
    <TokenList
      scrollEnabled
      disablePullToRefresh
      onSelect={(row) => {
        setToken(row.asset.symbol);
        navigation.goBack();
      }}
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
