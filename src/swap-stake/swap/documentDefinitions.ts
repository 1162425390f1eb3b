// Made by scripts/build-swap-documents.ts from documentSources.ts: do not edit.
import type { DefinitionNode } from 'graphql';
import type { SwapDocumentName } from './documentSources';

export const SWAP_DEFINITIONS: Readonly<Record<SwapDocumentName, DefinitionNode>> = {
  TokenMintForAssetIdFragment: {
    kind: 'FragmentDefinition',
    name: { kind: 'Name', value: 'TokenMintForAssetIdFragment' },
    typeCondition: { kind: 'NamedType', name: { kind: 'Name', value: 'TokenBalance' } },
    directives: [],
    selectionSet: {
      kind: 'SelectionSet',
      selections: [
        { kind: 'Field', name: { kind: 'Name', value: 'id' }, arguments: [], directives: [] },
        { kind: 'Field', name: { kind: 'Name', value: 'token' }, arguments: [], directives: [] },
      ],
    },
  },
  GetSwapValidInputTokens: {
    kind: 'OperationDefinition',
    operation: 'query',
    name: { kind: 'Name', value: 'GetSwapValidInputTokens' },
    variableDefinitions: [
      {
        kind: 'VariableDefinition',
        variable: { kind: 'Variable', name: { kind: 'Name', value: 'tokens' } },
        type: {
          kind: 'NonNullType',
          type: {
            kind: 'ListType',
            type: {
              kind: 'NonNullType',
              type: { kind: 'NamedType', name: { kind: 'Name', value: 'String' } },
            },
          },
        },
        directives: [],
      },
    ],
    directives: [],
    selectionSet: {
      kind: 'SelectionSet',
      selections: [
        {
          kind: 'Field',
          name: { kind: 'Name', value: 'jupiterSwapValidInputTokens' },
          arguments: [
            {
              kind: 'Argument',
              name: { kind: 'Name', value: 'tokens' },
              value: { kind: 'Variable', name: { kind: 'Name', value: 'tokens' } },
            },
          ],
          directives: [],
        },
      ],
    },
  },
  GetCachedTokenBalances: {
    kind: 'OperationDefinition',
    operation: 'query',
    name: { kind: 'Name', value: 'GetCachedTokenBalances' },
    variableDefinitions: [
      {
        kind: 'VariableDefinition',
        variable: { kind: 'Variable', name: { kind: 'Name', value: 'providerId' } },
        type: {
          kind: 'NonNullType',
          type: { kind: 'NamedType', name: { kind: 'Name', value: 'ProviderID' } },
        },
        directives: [],
      },
      {
        kind: 'VariableDefinition',
        variable: { kind: 'Variable', name: { kind: 'Name', value: 'address' } },
        type: { kind: 'NonNullType', type: { kind: 'NamedType', name: { kind: 'Name', value: 'String' } } },
        directives: [],
      },
    ],
    directives: [],
    selectionSet: {
      kind: 'SelectionSet',
      selections: [
        {
          kind: 'Field',
          name: { kind: 'Name', value: 'wallet' },
          arguments: [
            {
              kind: 'Argument',
              name: { kind: 'Name', value: 'providerId' },
              value: { kind: 'Variable', name: { kind: 'Name', value: 'providerId' } },
            },
            {
              kind: 'Argument',
              name: { kind: 'Name', value: 'address' },
              value: { kind: 'Variable', name: { kind: 'Name', value: 'address' } },
            },
          ],
          directives: [],
          selectionSet: {
            kind: 'SelectionSet',
            selections: [
              { kind: 'Field', name: { kind: 'Name', value: 'id' }, arguments: [], directives: [] },
              {
                kind: 'Field',
                name: { kind: 'Name', value: 'balances' },
                arguments: [],
                directives: [],
                selectionSet: {
                  kind: 'SelectionSet',
                  selections: [
                    { kind: 'Field', name: { kind: 'Name', value: 'id' }, arguments: [], directives: [] },
                    {
                      kind: 'Field',
                      name: { kind: 'Name', value: 'tokens' },
                      arguments: [],
                      directives: [],
                      selectionSet: {
                        kind: 'SelectionSet',
                        selections: [
                          {
                            kind: 'Field',
                            name: { kind: 'Name', value: 'edges' },
                            arguments: [],
                            directives: [],
                            selectionSet: {
                              kind: 'SelectionSet',
                              selections: [
                                {
                                  kind: 'Field',
                                  name: { kind: 'Name', value: 'node' },
                                  arguments: [],
                                  directives: [],
                                  selectionSet: {
                                    kind: 'SelectionSet',
                                    selections: [
                                      {
                                        kind: 'Field',
                                        name: { kind: 'Name', value: 'id' },
                                        arguments: [],
                                        directives: [],
                                      },
                                      {
                                        kind: 'Field',
                                        name: { kind: 'Name', value: 'amount' },
                                        arguments: [],
                                        directives: [],
                                      },
                                      {
                                        kind: 'Field',
                                        name: { kind: 'Name', value: 'displayAmount' },
                                        arguments: [],
                                        directives: [],
                                      },
                                      {
                                        kind: 'Field',
                                        name: { kind: 'Name', value: 'token' },
                                        arguments: [],
                                        directives: [],
                                      },
                                      {
                                        kind: 'Field',
                                        name: { kind: 'Name', value: 'marketData' },
                                        arguments: [],
                                        directives: [],
                                        selectionSet: {
                                          kind: 'SelectionSet',
                                          selections: [
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'id' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'value' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'valueChange' },
                                              arguments: [],
                                              directives: [],
                                            },
                                          ],
                                        },
                                      },
                                      {
                                        kind: 'Field',
                                        name: { kind: 'Name', value: 'tokenListEntry' },
                                        arguments: [],
                                        directives: [],
                                        selectionSet: {
                                          kind: 'SelectionSet',
                                          selections: [
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'id' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'address' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'decimals' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'logo' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'name' },
                                              arguments: [],
                                              directives: [],
                                            },
                                            {
                                              kind: 'Field',
                                              name: { kind: 'Name', value: 'symbol' },
                                              arguments: [],
                                              directives: [],
                                            },
                                          ],
                                        },
                                      },
                                    ],
                                  },
                                },
                              ],
                            },
                          },
                        ],
                      },
                    },
                  ],
                },
              },
            ],
          },
        },
      ],
    },
  },
  GetSwapOutputTokens: {
    kind: 'OperationDefinition',
    operation: 'query',
    name: { kind: 'Name', value: 'GetSwapOutputTokens' },
    variableDefinitions: [
      {
        kind: 'VariableDefinition',
        variable: { kind: 'Variable', name: { kind: 'Name', value: 'inputToken' } },
        type: { kind: 'NonNullType', type: { kind: 'NamedType', name: { kind: 'Name', value: 'String' } } },
        directives: [],
      },
    ],
    directives: [],
    selectionSet: {
      kind: 'SelectionSet',
      selections: [
        {
          kind: 'Field',
          name: { kind: 'Name', value: 'jupiterSwapOutputTokens' },
          arguments: [
            {
              kind: 'Argument',
              name: { kind: 'Name', value: 'inputToken' },
              value: { kind: 'Variable', name: { kind: 'Name', value: 'inputToken' } },
            },
          ],
          directives: [],
          selectionSet: {
            kind: 'SelectionSet',
            selections: [
              { kind: 'Field', name: { kind: 'Name', value: 'id' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'address' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'decimals' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'logo' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'name' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'symbol' }, arguments: [], directives: [] },
            ],
          },
        },
      ],
    },
  },
  GetTokenListEntries: {
    kind: 'OperationDefinition',
    operation: 'query',
    name: { kind: 'Name', value: 'GetTokenListEntries' },
    variableDefinitions: [
      {
        kind: 'VariableDefinition',
        variable: { kind: 'Variable', name: { kind: 'Name', value: 'addresses' } },
        type: {
          kind: 'NonNullType',
          type: {
            kind: 'ListType',
            type: {
              kind: 'NonNullType',
              type: { kind: 'NamedType', name: { kind: 'Name', value: 'String' } },
            },
          },
        },
        directives: [],
      },
      {
        kind: 'VariableDefinition',
        variable: { kind: 'Variable', name: { kind: 'Name', value: 'providerId' } },
        type: {
          kind: 'NonNullType',
          type: { kind: 'NamedType', name: { kind: 'Name', value: 'ProviderID' } },
        },
        directives: [],
      },
    ],
    directives: [],
    selectionSet: {
      kind: 'SelectionSet',
      selections: [
        {
          kind: 'Field',
          name: { kind: 'Name', value: 'tokenList' },
          arguments: [
            {
              kind: 'Argument',
              name: { kind: 'Name', value: 'providerId' },
              value: { kind: 'Variable', name: { kind: 'Name', value: 'providerId' } },
            },
            {
              kind: 'Argument',
              name: { kind: 'Name', value: 'filters' },
              value: {
                kind: 'ObjectValue',
                fields: [
                  {
                    kind: 'ObjectField',
                    name: { kind: 'Name', value: 'addresses' },
                    value: { kind: 'Variable', name: { kind: 'Name', value: 'addresses' } },
                  },
                ],
              },
            },
          ],
          directives: [],
          selectionSet: {
            kind: 'SelectionSet',
            selections: [
              { kind: 'Field', name: { kind: 'Name', value: 'id' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'address' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'logo' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'name' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'symbol' }, arguments: [], directives: [] },
              { kind: 'Field', name: { kind: 'Name', value: 'decimals' }, arguments: [], directives: [] },
            ],
          },
        },
      ],
    },
  },
} as never;
