package nl.mervalo.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
