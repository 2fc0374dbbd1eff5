// SPDX-License-Identifier: MIT
pragma solidity ^0.8.20;

interface IOrvtToken {
    function transfer(address to, uint256 amount) external returns (bool);
    function transferFrom(address from, address to, uint256 amount) external returns (bool);
}

/// Holds the reward pool: members deposit tokens into it and claim from it with an
/// authorization signed by the claim authority.
contract OrvtGaming {
    // Upper bound of a canonical secp256k1 `s` (half the curve order), so a signature has one form.
    uint256 private constant HALF_ORDER =
        0x7fffffffffffffffffffffffffffffff5d576e7357a4501ddfe92f46681b20a0;

    IOrvtToken public immutable token;
    address public immutable claimAuthority;
    mapping(bytes32 => bool) public nonceUsed;

    event Deposited(address indexed sender, uint256 amount);
    event Claimed(address indexed sender, uint256 amount, string nonce);
    event NonceVoided(string nonce);

    constructor(IOrvtToken token_, address claimAuthority_) {
        require(claimAuthority_ != address(0), "no claim authority");
        token = token_;
        claimAuthority = claimAuthority_;
    }

    function deposit(uint256 amount) external {
        require(amount > 0, "amount is zero");
        require(token.transferFrom(msg.sender, address(this), amount), "transfer failed");
        emit Deposited(msg.sender, amount);
    }

    function claim(uint256 amount, string calldata nonce, bytes calldata signature) external {
        require(amount > 0, "amount is zero");
        bytes32 nonceKey = keccak256(bytes(nonce));
        require(!nonceUsed[nonceKey], "nonce already used");
        bytes32 digest = keccak256(abi.encodePacked(msg.sender, amount, nonce));
        bytes32 signed = keccak256(abi.encodePacked("\x19Ethereum Signed Message:\n32", digest));
        require(_signer(signed, signature) == claimAuthority, "not signed by the claim authority");
        nonceUsed[nonceKey] = true;
        require(token.transfer(msg.sender, amount), "transfer failed");
        emit Claimed(msg.sender, amount, nonce);
    }

    /// Spends an authorization's nonce without paying it out, so a superseded authorization
    /// can never be claimed.
    function voidNonce(string calldata nonce) external {
        require(msg.sender == claimAuthority, "only the claim authority");
        bytes32 nonceKey = keccak256(bytes(nonce));
        require(!nonceUsed[nonceKey], "nonce already used");
        nonceUsed[nonceKey] = true;
        emit NonceVoided(nonce);
    }

    function _signer(bytes32 hash, bytes calldata signature) private pure returns (address) {
        require(signature.length == 65, "signature length");
        bytes32 r = bytes32(signature[0:32]);
        bytes32 s = bytes32(signature[32:64]);
        uint8 v = uint8(signature[64]);
        if (v < 27) v += 27;
        require(v == 27 || v == 28, "signature v");
        require(uint256(s) <= HALF_ORDER, "signature s");
        address signer = ecrecover(hash, v, r, s);
        require(signer != address(0), "signature invalid");
        return signer;
    }
}
