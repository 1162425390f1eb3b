// The part of the Solidity compiler's JavaScript interface that the compile script uses.
declare module 'solc' {
  const solc: {
    compile(input: string): string;
    version(): string;
  };
  export default solc;
}
