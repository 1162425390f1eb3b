// SPDX-License-Identifier: MIT
pragma solidity 0.8.28;

interface IMultiTokenReceiver {
    function onERC1155Received(address operator, address from, uint256 id, uint256 value, bytes calldata data)
        external
        returns (bytes4);
}

/// A minimal multi-token contract: `supply` units of each id in 1..kinds go to the deployer.
contract SandboxMultiToken {
    mapping(uint256 => mapping(address => uint256)) public balanceOf;
    mapping(address => mapping(address => bool)) public isApprovedForAll;

    event TransferSingle(address indexed operator, address indexed from, address indexed to, uint256 id, uint256 value);
    event ApprovalForAll(address indexed account, address indexed operator, bool approved);
    event URI(string value, uint256 indexed id);

    constructor(uint256 kinds, uint256 supply) {
        for (uint256 id = 1; id <= kinds; id++) {
            balanceOf[id][msg.sender] = supply;
            emit TransferSingle(msg.sender, address(0), msg.sender, id, supply);
        }
    }

    function supportsInterface(bytes4 interfaceId) external pure returns (bool) {
        return interfaceId == 0x01ffc9a7 || interfaceId == 0xd9b67a26 || interfaceId == 0x0e89341c;
    }

    function uri(uint256) external pure returns (string memory) {
        return "";
    }

    function setApprovalForAll(address operator, bool approved) external {
        isApprovedForAll[msg.sender][operator] = approved;
        emit ApprovalForAll(msg.sender, operator, approved);
    }

    function safeTransferFrom(address from, address to, uint256 id, uint256 value, bytes calldata data) external {
        require(from == msg.sender || isApprovedForAll[from][msg.sender], "not allowed");
        require(to != address(0), "transfer to the zero address");
        uint256 held = balanceOf[id][from];
        require(held >= value, "insufficient balance");
        balanceOf[id][from] = held - value;
        balanceOf[id][to] += value;
        emit TransferSingle(msg.sender, from, to, id, value);
        if (to.code.length > 0) {
            bytes4 answer = IMultiTokenReceiver(to).onERC1155Received(msg.sender, from, id, value, data);
            require(answer == IMultiTokenReceiver.onERC1155Received.selector, "receiver refused the token");
        }
    }
}
