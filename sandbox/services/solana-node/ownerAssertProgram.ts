/**
 * The owner-assertion program, made for the local node: an instruction with exactly one account
 * and 32 bytes of data succeeds when the account's owner equals those bytes, and fails with custom
 * error 1 otherwise.
 *
 * No toolchain for on-chain programs is at hand here, so the program is assembled below as raw
 * SBF instructions and put into the ELF container of a small program that the runtime already
 * ships (its entry point moved to our code, placed where no relocation touches it).
 */

const ALIGNED_LOADER = 'BPFLoader2111111111111111111111111111111111';
export const OWNER_ASSERT_LOADER = ALIGNED_LOADER;

/** Room for the realloc of account data that the aligned input layout reserves after the data. */
const MAX_PERMITTED_DATA_INCREASE = 10240;

type Op = [opcode: number, dst: number, src: number, off: number | 'fail', imm: number];

function encode(ops: Op[], failAt: number): Buffer {
  return Buffer.concat(
    ops.map(([opcode, dst, src, off, imm], i) => {
      const b = Buffer.alloc(8);
      b[0] = opcode;
      b[1] = (src << 4) | dst;
      b.writeInt16LE(off === 'fail' ? failAt - i - 1 : off, 2);
      b.writeInt32LE(imm, 4);
      return b;
    }),
  );
}

const LDXDW = 0x79;
const JNE_IMM = 0x55;
const JNE_REG = 0x5d;
const MOV_REG = 0xbf;
const MOV_IMM = 0xb7;
const ADD_REG = 0x0f;
const ADD_IMM = 0x07;
const AND_IMM = 0x57;
const EXIT = 0x95;

/**
 * Input layout (aligned loader), for one account: u64 account count at 0; the account's flags at
 * 8, key at 16, owner at 48, lamports at 80, data length at 88, data at 96, then the realloc room
 * and padding to 8 bytes, the rent epoch (u64), the instruction data length (u64) and the data.
 */
export function ownerAssertCode(): Buffer {
  const ops: Op[] = [
    [LDXDW, 2, 1, 0, 0],
    [JNE_IMM, 2, 0, 'fail', 1],
    [LDXDW, 3, 1, 88, 0],
    [MOV_REG, 4, 1, 0, 0],
    [ADD_REG, 4, 3, 0, 0],
    [ADD_IMM, 4, 0, 0, 96 + MAX_PERMITTED_DATA_INCREASE + 7],
    [AND_IMM, 4, 0, 0, -8],
    [ADD_IMM, 4, 0, 0, 8],
    [LDXDW, 5, 4, 0, 0],
    [JNE_IMM, 5, 0, 'fail', 32],
  ];
  for (let word = 0; word < 4; word++) {
    ops.push([LDXDW, 6, 1, 48 + word * 8, 0], [LDXDW, 7, 4, 8 + word * 8, 0], [JNE_REG, 6, 7, 'fail', 0]);
  }
  ops.push([MOV_IMM, 0, 0, 0, 0], [EXIT, 0, 0, 0, 0]);
  const failAt = ops.length;
  ops.push([MOV_IMM, 0, 0, 0, 1], [EXIT, 0, 0, 0, 0]);
  return encode(ops, failAt);
}

interface Section {
  type: number;
  offset: number;
  size: number;
}

function sections(elf: Buffer): Section[] {
  const shoff = Number(elf.readBigUInt64LE(40));
  const size = elf.readUInt16LE(58);
  const count = elf.readUInt16LE(60);
  return Array.from({ length: count }, (_, i) => {
    const at = shoff + i * size;
    return {
      type: elf.readUInt32LE(at + 4),
      offset: Number(elf.readBigUInt64LE(at + 24)),
      size: Number(elf.readBigUInt64LE(at + 32)),
    };
  });
}

/** Builds the program ELF from the ELF of a host program whose file offsets equal its addresses. */
export function buildOwnerAssertProgram(hostElf: Uint8Array): Buffer {
  const elf = Buffer.from(hostElf);
  const entry = Number(elf.readBigUInt64LE(24));
  const all = sections(elf);
  const text = all.find((s) => s.type === 1 && entry >= s.offset && entry < s.offset + s.size);
  if (!text) throw new Error('host program has no text section at its entry point');
  const relocated = new Set<number>();
  for (const rel of all.filter((s) => s.type === 9)) {
    for (let at = rel.offset; at < rel.offset + rel.size; at += 16) {
      const target = Number(elf.readBigUInt64LE(at));
      for (let b = target; b < target + 16; b++) relocated.add(b);
    }
  }
  const code = ownerAssertCode();
  for (let start = text.offset; start + code.length <= text.offset + text.size; start += 8) {
    let free = true;
    for (let b = start; b < start + code.length && free; b++) free = !relocated.has(b);
    if (!free) continue;
    code.copy(elf, start);
    elf.writeBigUInt64LE(BigInt(start), 24);
    return elf;
  }
  throw new Error('host program has no room for the owner-assertion code');
}
