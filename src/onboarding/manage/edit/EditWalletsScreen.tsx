/*
 * Lists the wallets of one chain and opens the detail menu of the one pressed. The screen takes
 * the chain from the route and renders a lazily loaded component, which runs the portfolio's query
 * hook and hands the result to `WalletList`. Each row gives its own fields back through `onPress`,
 * and the list does the navigating. The lazy component suspends while its module loads, so a
 * Suspense boundary has to stand above it.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import { lazy } from 'react';
import { BlockchainLogo } from '../../../app';
import { formatWalletAddress, type Blockchain } from '../../../common';
import {
  IconKeyboardArrowRight,
  PressableOpacity,
  ScreenContainer,
  StyledText,
  XStack,
  YStack,
} from '../../../ui';

export interface EditWalletRowProps {
  name: string;
  publicKey: string;
  blockchain: Blockchain;
  type: string;
  isCold: boolean;
  /**
   * The row passes its fields back, so it needs to know nothing about routes.
   */
  onPress: (wallet: {
    name: string;
    type: string;
    publicKey: string;
    blockchain: Blockchain;
    isCold: boolean;
  }) => void;
  /**
   * `first` rounds the top corners and `last` the bottom ones; a lone row is both and gets all
   * four.
   */
  first?: boolean;
  last?: boolean;
}

/** One wallet of the list: logo, name over the short address, and an arrow. */
export function ListItemEditWallet({
  name,
  publicKey,
  blockchain,
  type,
  isCold,
  onPress,
  first,
  last,
}: EditWalletRowProps) {
  return (
    <PressableOpacity
      testID={`edit-wallet-${publicKey}`}
      onPress={() => onPress({ name, type, publicKey, blockchain, isCold })}
    >
      <XStack
        alignItems="center"
        gap={12}
        paddingHorizontal={16}
        paddingVertical={12}
        backgroundColor="$baseBackgroundL1"
        borderTopLeftRadius={first ? 12 : 0}
        borderTopRightRadius={first ? 12 : 0}
        borderBottomLeftRadius={last ? 12 : 0}
        borderBottomRightRadius={last ? 12 : 0}
      >
        <BlockchainLogo blockchain={blockchain} size={32} />
        <YStack flex={1}>
          <StyledText fontSize="$lg" color="$baseTextHighEmphasis" numberOfLines={1}>
            {name}
          </StyledText>
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
            {formatWalletAddress(publicKey)}
          </StyledText>
        </YStack>
        <IconKeyboardArrowRight />
      </XStack>
    </PressableOpacity>
  );
}

type ListProps = { blockchain: Blockchain };

// The portfolio's wallet hooks are fetched with the list, through the portfolio's own on-demand
// module: a static import would tie the portfolio to this feature and onto the start-up script.
const EditWallets = lazy(async () => {
  // The component is defined inside the factory because its hook exists only once the module has
  // loaded. React keeps the resolved component, so its identity stays the same between renders and
  // the list is not remounted.
  const { useWalletsByBlockchainQuery } = await import('../../../portfolio');
  return {
    default: function EditWalletsList({ blockchain }: ListProps) {
      return <WalletList blockchain={blockchain} wallets={useWalletsByBlockchainQuery(blockchain)} />;
    },
  };
});

function WalletList({
  blockchain,
  wallets,
}: ListProps & {
  wallets: readonly {
    name: string;
    publicKey: string;
    blockchain: Blockchain;
    /**
     * Left loose because the rows normalise both values: the type goes through `String` and a
     * missing `isCold` becomes false.
     */
    type: unknown;
    isCold?: unknown;
  }[];
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The separator is drawn above every row but the first, so three wallets get two lines. Its left
  // margin of 60 is the row's padding of 16, the logo of 32 and the gap of 12, which starts the
  // line under the text; change them together.
  return (
    <YStack flex={1} padding={16} backgroundColor="$baseBackgroundL0" testID="edit-wallets-list">
      {wallets.map((w, i) => (
        <YStack key={w.publicKey}>
          {i > 0 ? (
            <YStack backgroundColor="$baseBackgroundL1">
              <YStack height={1} marginLeft={60} backgroundColor="$baseBorderLight" />
            </YStack>
          ) : null}
          <ListItemEditWallet
            name={w.name}
            publicKey={w.publicKey}
            blockchain={w.blockchain}
            type={String(w.type)}
            isCold={!!w.isCold}
            first={i === 0}
            last={i === wallets.length - 1}
            onPress={({ name, publicKey, type }) =>
              navigation.navigate('edit-wallets-wallet-detail', { name, publicKey, blockchain, type })
            }
          />
        </YStack>
      ))}
    </YStack>
  );
}

/** The wallets of one chain, each opening its detail menu. */
export function EditWalletsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  // Absent params do not throw here; the chain is then undefined and is passed on as such.
  const { blockchain } = (route.params ?? {}) as { blockchain: Blockchain };
  return (
    <ScreenContainer name="EditWalletsScreen">
      <EditWallets blockchain={blockchain} />
    </ScreenContainer>
  );
}
