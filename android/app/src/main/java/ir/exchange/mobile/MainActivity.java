package ir.exchange.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
